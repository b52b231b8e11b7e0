import type { VodEpisodeRecord } from '../../api/records/vod';

export type EpisodeDirection = 'next' | 'prev';

/** The episode after (or before) the given one, wrapping round; null when it is not in the list. */
export function adjacentEpisode(
  series: VodEpisodeRecord[],
  currentId: string,
  direction: EpisodeDirection,
): VodEpisodeRecord | null {
  const at = series.findIndex((episode) => episode.id === currentId);
  if (at < 0) return null;
  const step = direction === 'next' ? 1 : -1;
  return series[(at + step + series.length) % series.length];
}
