import dayjs from 'dayjs';

import type { ProgramRecord } from '../../api/records/channel';
import { programTime } from '../../i18n/dates';

/** Percent of the program elapsed at `now`; 0 for a program without a positive length. Unclamped. */
export function programProgress(program: ProgramRecord | null | undefined, now: number): number {
  const start = programTime(program?.start_date);
  const end = programTime(program?.end_date);
  if (!(end - start > 0)) return 0;
  return ((now - start) / (end - start)) * 100;
}

/** "HH:mm" of a program's start and end; both empty when they read the same (or cannot be read). */
export function programClock(program: ProgramRecord | null | undefined): {
  start: string;
  end: string;
} {
  const start = programTime(program?.start_date);
  const end = programTime(program?.end_date);
  const startText = Number.isNaN(start) ? '' : dayjs(start).format('HH:mm');
  const endText = Number.isNaN(end) ? '' : dayjs(end).format('HH:mm');
  if (startText === endText) return { start: '', end: '' };
  return { start: startText, end: endText };
}
