import dayjs from 'dayjs';

/** The number written by `length` ASCII digits at `at`, or -1 when any is no digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let i = at; i < at + length; i += 1) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

const at = (text: string, index: number, char: string) => text[index] === char;

/** "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" ("T" allowed for the blank) as local time, else NaN. */
function plainDateTime(text: string): number {
  const seconds = text.length === 19;
  if (!seconds && text.length !== 16) return Number.NaN;
  if (!at(text, 4, '-') || !at(text, 7, '-') || !at(text, 13, ':')) return Number.NaN;
  if (!at(text, 10, ' ') && !at(text, 10, 'T')) return Number.NaN;
  if (seconds && !at(text, 16, ':')) return Number.NaN;
  const fields = [
    digits(text, 0, 4),
    digits(text, 5, 2),
    digits(text, 8, 2),
    digits(text, 11, 2),
    digits(text, 14, 2),
    seconds ? digits(text, 17, 2) : 0,
  ];
  if (fields.includes(-1)) return Number.NaN;
  const [year, month, day, hour, minute, second] = fields;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/**
 * Epoch milliseconds of a date-time as the date library reads it (local time when it has no
 * zone; NaN when unreadable). The service's own "YYYY-MM-DD HH:mm:ss" is read directly: a
 * week's guide has hundreds of them and the general parser is the slow part of building it.
 */
export function dateTimeValue(value: string | number | Date): number {
  const plain = typeof value === 'string' ? plainDateTime(value) : Number.NaN;
  return Number.isNaN(plain) ? dayjs(value).valueOf() : plain;
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The local calendar date "YYYY-MM-DD" of an instant. */
export function localDay(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
