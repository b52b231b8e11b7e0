import dayjs from 'dayjs';

const PLAIN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Epoch milliseconds of a date-time as the date library reads it (local time when it has no
 * zone; NaN when unreadable). The service's own "YYYY-MM-DD HH:mm:ss" is read directly: a
 * week's guide has hundreds of them and the general parser is the slow part of building it.
 */
export function dateTimeValue(value: string | number | Date): number {
  const parts = typeof value === 'string' ? PLAIN.exec(value) : null;
  if (!parts) return dayjs(value).valueOf();
  return new Date(
    Number(parts[1]),
    Number(parts[2]) - 1,
    Number(parts[3]),
    Number(parts[4]),
    Number(parts[5]),
    Number(parts[6] ?? 0),
  ).getTime();
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The local calendar date "YYYY-MM-DD" of an instant. */
export function localDay(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
