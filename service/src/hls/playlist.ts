import {
  AUDIO_TRACKS,
  CODECS,
  FRAME_RATE,
  PATTERN_SEGMENTS,
  SEGMENT_MS,
  SEGMENT_SECONDS,
  segmentPath,
  SUBTITLE_TRACKS,
  trackPlaylistName,
  VIDEO_RENDITIONS,
  type LanguageTrack,
  type Pattern,
  type Track,
} from './media';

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

/** The segments a stream lists at one moment, the same for every track of it. */
export interface SegmentRun {
  /** Media sequence numbers of the first and last segment, both included. */
  first: number;
  last: number;
  kind: PlaylistKind;
  /** Whether sequence numbers are wall-clock slots (live and replays) and so carry dates. */
  dated: boolean;
}

/** Wall-clock slot of a time: the live stream shows segment `slot % PATTERN_SEGMENTS` then. */
function slotOf(ms: number): number {
  return Math.floor(ms / SEGMENT_MS);
}

/** The live stream at `now`: the last complete segments before the live edge. */
export function liveRun(now: number): SegmentRun {
  const last = slotOf(now) - 1;
  return { first: last - LIVE_WINDOW_SEGMENTS + 1, last, kind: 'live', dated: true };
}

/**
 * A replay of [startTime, endTime) as it was streamed live. A span that is still on air ends at
 * the live edge and keeps growing; a finished one is closed.
 */
export function catchupRun(startTime: number, endTime: number, now: number): SegmentRun {
  const first = slotOf(startTime);
  const finished = endTime <= now;
  const end = finished ? slotOf(endTime - 1) : slotOf(now) - 1;
  return { first, last: Math.max(first, end), kind: finished ? 'vod' : 'event', dated: true };
}

/** An on-demand episode: a finished run from the start of the pattern. */
export const EPISODE_RUN: SegmentRun = {
  first: 0,
  last: EPISODE_SEGMENTS - 1,
  kind: 'vod',
  dated: false,
};

/**
 * One track's media playlist over a run. The pattern repeats every PATTERN_SEGMENTS segments;
 * each repeat restarts the media clock, so it is marked as a discontinuity.
 */
export function mediaPlaylist(pattern: Pattern, track: Track, run: SegmentRun): string {
  const { first, last, kind, dated } = run;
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
    const index = sequence % PATTERN_SEGMENTS;
    if (index === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    if (dated && (index === 0 || sequence === first)) {
      lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(sequence * SEGMENT_MS).toISOString()}`);
    }
    lines.push(
      `#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`,
      `/hls/media/${segmentPath(pattern, track, index)}`,
    );
  }
  if (kind === 'vod') lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export interface MasterOptions {
  /** Whether the stream offers its subtitles. */
  subtitles: boolean;
  /** Leaves out taller renditions; the smallest stays whatever the cap. */
  maxHeight?: number;
  /** Query every track's playlist address carries, "" or starting with "?". */
  query: string;
  /** Peak bits per second by rendition height. */
  bandwidths: ReadonlyMap<number, number>;
}

function languageMedia(track: LanguageTrack, groupId: string, isDefault: boolean, uri: string) {
  const attributes = [
    `TYPE=${track.kind === 'audio' ? 'AUDIO' : 'SUBTITLES'}`,
    `GROUP-ID="${groupId}"`,
    `LANGUAGE="${track.language}"`,
    `NAME="${track.name}"`,
    `DEFAULT=${isDefault ? 'YES' : 'NO'}`,
    // Subtitles stay off until the viewer picks them.
    `AUTOSELECT=${track.kind === 'audio' ? 'YES' : 'NO'}`,
    ...(track.kind === 'audio' ? ['CHANNELS="1"'] : []),
    `URI="${uri}"`,
  ];
  return `#EXT-X-MEDIA:${attributes.join(',')}`;
}

/** A stream's master playlist: its renditions, the sound in each language and the subtitles. */
export function masterPlaylist({ subtitles, maxHeight, query, bandwidths }: MasterOptions): string {
  const uri = (track: Track) => `${trackPlaylistName(track)}${query}`;
  const fitting = VIDEO_RENDITIONS.filter(
    (rendition) => maxHeight === undefined || rendition.height <= maxHeight,
  );
  const renditions = fitting.length > 0 ? fitting : VIDEO_RENDITIONS.slice(-1);
  const lines = ['#EXTM3U', '#EXT-X-INDEPENDENT-SEGMENTS'];
  AUDIO_TRACKS.forEach((track, index) =>
    lines.push(languageMedia(track, 'aud', index === 0, uri(track))),
  );
  if (subtitles) {
    for (const track of SUBTITLE_TRACKS)
      lines.push(languageMedia(track, 'subs', false, uri(track)));
  }
  for (const rendition of renditions) {
    const attributes = [
      `BANDWIDTH=${bandwidths.get(rendition.height) ?? 0}`,
      `CODECS="${CODECS}"`,
      `RESOLUTION=${rendition.width}x${rendition.height}`,
      `FRAME-RATE=${FRAME_RATE.toFixed(3)}`,
      'AUDIO="aud"',
      ...(subtitles ? ['SUBTITLES="subs"'] : []),
    ];
    lines.push(`#EXT-X-STREAM-INF:${attributes.join(',')}`, uri(rendition));
  }
  return `${lines.join('\n')}\n`;
}
