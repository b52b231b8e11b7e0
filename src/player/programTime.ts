import { dateTimeValue, localDay } from '../i18n/localDateTime';

/** Epoch milliseconds of a service date-time (local time when it has no zone); NaN if unreadable. */
export function programTime(value: unknown): number {
  if (typeof value !== 'string' || value === '') return Number.NaN;
  return dateTimeValue(value);
}

/** The local calendar date "YYYY-MM-DD" of a date-time, or null when it is unreadable. */
export function programDay(value: unknown): string | null {
  const time = programTime(value);
  return Number.isNaN(time) ? null : localDay(time);
}
