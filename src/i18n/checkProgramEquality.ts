import { dateTimeValue } from './dates';

export type ProgramTimes = { start_date?: unknown; end_date?: unknown };

// The service's date-time texts, read as local time when they carry no zone; anything that
// does not denote an instant is never the same instant as anything.
export function programInstant(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return Number.NaN;
  }
  return dateTimeValue(value);
}

function sameInstant(a: unknown, b: unknown): boolean {
  const left = programInstant(a);
  return !Number.isNaN(left) && left === programInstant(b);
}

export function checkProgramEquality(
  first: ProgramTimes | null | undefined,
  second: ProgramTimes | null | undefined,
  startOnly = false,
): boolean {
  if (!first || !second) {
    return false;
  }
  if (!sameInstant(first.start_date, second.start_date)) {
    return false;
  }
  return startOnly || sameInstant(first.end_date, second.end_date);
}
