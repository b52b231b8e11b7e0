/** Longest replay one playlist covers: longer than any program of the guide. */
export const MAX_CATCHUP_MS = 4 * 3600 * 1000;
/** How far back the recordings reach: the guide's seven days and the day they began on. */
export const ARCHIVE_MS = 8 * 24 * 3600 * 1000;

export type CatchupWindow =
  | { kind: 'live' }
  | { kind: 'replay'; startTime: number; endTime: number }
  | { kind: 'invalid'; message: string };

const EPOCH_MS = /^\d{1,15}$/;

/** A query field given once; null when repeated or otherwise not a plain text. */
export function singleValue(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** Reads `startTime` and `endTime` (epoch ms) of a stream address; neither means live. */
export function readCatchupWindow(query: Record<string, unknown>, now: number): CatchupWindow {
  const start = singleValue(query.startTime);
  const end = singleValue(query.endTime);
  if (start === undefined && end === undefined) return { kind: 'live' };
  if (start === undefined || end === undefined) {
    return { kind: 'invalid', message: 'startTime and endTime go together' };
  }
  if (start === null || end === null || !EPOCH_MS.test(start) || !EPOCH_MS.test(end)) {
    return { kind: 'invalid', message: 'startTime and endTime must be whole epoch milliseconds' };
  }
  const startTime = Number(start);
  const endTime = Number(end);
  if (endTime <= startTime) return { kind: 'invalid', message: 'endTime must be after startTime' };
  if (endTime - startTime > MAX_CATCHUP_MS) {
    return { kind: 'invalid', message: 'A replay covers at most four hours' };
  }
  if (startTime >= now) return { kind: 'invalid', message: 'That time has not been on air yet' };
  if (startTime < now - ARCHIVE_MS)
    return { kind: 'invalid', message: 'That time is no longer recorded' };
  return { kind: 'replay', startTime, endTime };
}
