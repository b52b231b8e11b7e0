import { dateTimeValue } from '../i18n/localDateTime';

/** Epoch milliseconds of a service date-time (local time when it has no zone); NaN if unreadable. */
export function programTime(value: unknown): number {
  if (typeof value !== 'string' || value === '') return Number.NaN;
  return dateTimeValue(value);
}
