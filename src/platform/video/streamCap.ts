import type { TrackChoice } from './types';

/**
 * A player that cannot pin a rendition (expo-video) gets a playlist without the taller ones:
 * the address with `max_height`. Null: no cap, or none yet for "lowest" before the heights
 * are known.
 */
export function capHeight(
  quality: TrackChoice['quality'],
  knownHeights: readonly number[],
): number | null {
  if (quality === null || quality === undefined) return null;
  if (quality !== 'lowest') return quality;
  return knownHeights.length > 0 ? Math.min(...knownHeights) : null;
}

export function withMaxHeight(url: string, height: number | null): string {
  if (height === null) return url;
  return `${url}${url.includes('?') ? '&' : '?'}max_height=${height}`;
}
