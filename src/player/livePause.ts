import { programTime } from '../i18n/dates';

/** A pause shorter than this resumes the live picture as it is. */
export const livePauseSlackMs = 5000;

/**
 * Where play resumes after a pause on live: seconds into the program on air (the position of a
 * live catch-up), or null to go on as live. A pause from before this program began resumes at
 * its start, the earliest the program on air can replay.
 */
export function resumeFromLivePause(
  pausedAt: number,
  now: number,
  programStart: string | undefined,
): number | null {
  if (now - pausedAt < livePauseSlackMs) return null;
  const start = programTime(programStart);
  if (Number.isNaN(start)) return null;
  return Math.max(0, Math.floor((pausedAt - start) / 1000));
}
