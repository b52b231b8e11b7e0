import { programTime } from '../i18n/dates';

export type SleepChoice = 'off' | 15 | 30 | 60 | 'programEnd';

export const sleepChoices: readonly SleepChoice[] = ['off', 15, 30, 60, 'programEnd'];

/**
 * When the chosen timer pauses the player, as epoch milliseconds; null for none (off, or a
 * program end that is unknown or already past).
 */
export function sleepTime(choice: SleepChoice, now: number, programEnd?: string): number | null {
  if (choice === 'off') return null;
  if (choice === 'programEnd') {
    const end = programTime(programEnd);
    return Number.isNaN(end) || end <= now ? null : end;
  }
  return now + choice * 60_000;
}
