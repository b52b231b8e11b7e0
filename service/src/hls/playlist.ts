import { PATTERN_SEGMENTS, SEGMENT_MS, SEGMENT_SECONDS, type Pattern } from './media';

/** Segments a live playlist lists behind the live edge. */
export const LIVE_WINDOW_SEGMENTS = 6;
/** Segments of an on-demand episode: one minute of picture. */
export const EPISODE_SEGMENTS = 30;

/**
 * - live: a sliding window, reloaded by the player;
 * - event: a replay that is still growing towards the live edge;
 * - vod: finished, with an end marker.
 */
export type PlaylistKind = 'live' | 'event' | 'vod';

interface SegmentRun {
  pattern: Pattern;
  /** Media sequence numbers of the first and last segment, both included. */
  first: number;
  last: number;
  kind: PlaylistKind;
  /** Whether sequence numbers are wall-clock slots (live and replays) and so carry dates. */
  dated: boolean;
}

function segmentUri(pattern: Pattern, sequence: number): string {
  return `/hls/media/${pattern}/${sequence % PATTERN_SEGMENTS}.ts`;
}

/** Wall-clock slot of a time: the live stream shows segment `slot % PATTERN_SEGMENTS` then. */
function slotOf(ms: number): number {
  return Math.floor(ms / SEGMENT_MS);
}

/**
 * A media playlist over a run of sequence numbers. The pattern repeats every PATTERN_SEGMENTS
 * segments; each repeat restarts the media clock, so it is marked as a discontinuity.
 */
function mediaPlaylist({ pattern, first, last, kind, dated }: SegmentRun): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / PATTERN_SEGMENTS)}`,
  ];
  if (kind === 'event') lines.push('#EXT-X-PLAYLIST-TYPE:EVENT');
  if (kind === 'vod') lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  lines.push('#EXT-X-INDEPENDENT-SEGMENTS');
  for (let sequence = first; sequence <= last; sequence += 1) {
    const restarts = sequence % PATTERN_SEGMENTS === 0;
    if (restarts && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    if (dated && (restarts || sequence === first)) {
      lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(sequence * SEGMENT_MS).toISOString()}`);
    }
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentUri(pattern, sequence));
  }
  if (kind === 'vod') lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The live stream at `now`: the last complete segments before the live edge. */
export function livePlaylist(pattern: Pattern, now: number): string {
  const last = slotOf(now) - 1;
  return mediaPlaylist({
    pattern,
    first: last - LIVE_WINDOW_SEGMENTS + 1,
    last,
    kind: 'live',
    dated: true,
  });
}

/**
 * A replay of [startTime, endTime) as it was streamed live. A span that is still on air ends at
 * the live edge and keeps growing; a finished one is closed.
 */
export function catchupPlaylist(
  pattern: Pattern,
  startTime: number,
  endTime: number,
  now: number,
): string {
  const first = slotOf(startTime);
  const finished = endTime <= now;
  const end = finished ? slotOf(endTime - 1) : slotOf(now) - 1;
  return mediaPlaylist({
    pattern,
    first,
    last: Math.max(first, end),
    kind: finished ? 'vod' : 'event',
    dated: true,
  });
}

/** An on-demand episode: a finished playlist from the start of the pattern. */
export function episodePlaylist(pattern: Pattern): string {
  return mediaPlaylist({
    pattern,
    first: 0,
    last: EPISODE_SEGMENTS - 1,
    kind: 'vod',
    dated: false,
  });
}
