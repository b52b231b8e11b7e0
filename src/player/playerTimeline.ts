import type { VideoMode, VideoProgress } from '../platform/video';
import { programTime } from '../i18n/dates';

/** Where playback stands, in seconds: the bar's length, the position on it and the live edge. */
export interface Timeline {
  length: number;
  position: number;
  /** How far one can go; past it a live catch-up returns to live. */
  edge: number;
}

/** What a seek to a point on the timeline means. */
export type SeekAction =
  { kind: 'seek'; seconds: number } | { kind: 'liveCatchUp'; seekTo: number } | { kind: 'none' };

export interface TimelineInput {
  mode: VideoMode;
  liveCatchup: boolean;
  programStart?: string;
  programEnd?: string;
  progress: VideoProgress | null;
  now: number;
}

function programSpan(start?: string, end?: string): { start: number; length: number } | null {
  const from = programTime(start);
  const to = programTime(end);
  return to - from > 0 ? { start: from, length: (to - from) / 1000 } : null;
}

/**
 * The timeline of what plays: live and live catch-up run along the program on air (a replay of
 * it starts at the program's start, so its own time is the position); anything else along the
 * stream's own length. Null when nothing can be sought.
 */
export function playerTimeline({
  mode,
  liveCatchup,
  programStart,
  programEnd,
  progress,
  now,
}: TimelineInput): Timeline | null {
  if (mode === 'live' || liveCatchup) {
    const span = programSpan(programStart, programEnd);
    if (!span) return null;
    const elapsed = Math.min(Math.max((now - span.start) / 1000, 0), span.length);
    const position = mode === 'live' ? elapsed : Math.min(progress?.currentTime ?? 0, elapsed);
    return { length: span.length, position, edge: elapsed };
  }
  const length = progress?.duration ?? progress?.seekableEnd ?? null;
  if (length === null || !(length > 0)) return null;
  const position = Math.min(progress?.currentTime ?? 0, length);
  return { length, position, edge: length };
}

/** Close enough to the live edge to count as live. */
const liveSlackSeconds = 5;

export function seekAction(
  timeline: Timeline,
  target: number,
  mode: VideoMode,
  liveCatchup: boolean,
): SeekAction {
  const seconds = Math.min(Math.max(target, 0), timeline.length);
  if (mode === 'live') {
    return seconds < timeline.edge - liveSlackSeconds
      ? { kind: 'liveCatchUp', seekTo: Math.floor(seconds) }
      : { kind: 'none' };
  }
  if (liveCatchup && seconds >= timeline.edge - liveSlackSeconds) {
    return { kind: 'liveCatchUp', seekTo: -1 };
  }
  return { kind: 'seek', seconds: Math.min(seconds, timeline.edge) };
}

/** "m:ss", or "h:mm:ss" from an hour on. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/**
 * The second of the timeline at `x` pixels along a bar `width` wide, held within the bar; null
 * while the bar has no size or the point is unknown (a pointer event without coordinates).
 */
export function timeAtPoint(x: number, width: number, length: number): number | null {
  if (!Number.isFinite(x) || !(width > 0) || !Number.isFinite(length) || !(length > 0)) {
    return null;
  }
  return (Math.min(Math.max(x, 0), width) / width) * length;
}
