// Dates of the app in one place: the service's date-times read as instants, calendar days,
// and dates written in the interface language (the guide's among them).
import dayjs from 'dayjs';

import { dateNames } from './dateNames';
import type { Locale } from './translationMessages';

export type DayjsLocale = 'hy-am' | 'ru' | 'en';

export function dayjsLocaleFor(locale: Locale): DayjsLocale {
  return locale === 'hy' ? 'hy-am' : locale;
}

function dateLocale(locale: Locale): ILocale {
  const { months, monthsShort, weekdays, weekdaysShort } = dateNames[locale];
  return {
    name: dayjsLocaleFor(locale),
    months: [...months],
    monthsShort: [...monthsShort],
    weekdays: [...weekdays],
    weekdaysShort: [...weekdaysShort],
    weekStart: locale === 'en' ? 0 : 1,
    formats: {},
    relativeTime: {},
  };
}

const dateLocales: Record<Locale, ILocale> = {
  hy: dateLocale('hy'),
  ru: dateLocale('ru'),
  en: dateLocale('en'),
};

/**
 * A date in the app language, for month and weekday names. The language's names go with the
 * date itself rather than through the library's registry of packs, so no build can lose them.
 */
export function localisedDate(value: dayjs.ConfigType, locale: Locale): dayjs.Dayjs {
  return dayjs(value).locale(dateLocales[locale]);
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" day as the language writes it ("15 января 2024"); any other text as it is. */
export function dayText(value: string, locale: Locale): string {
  const date = dayjs(value);
  // dayjs rolls "1990-02-30" over into March; only a day that reads back the same is real.
  const real = isoDay.test(value) && date.isValid() && date.format('YYYY-MM-DD') === value;
  return real ? localisedDate(date, locale).format('D MMMM YYYY') : value;
}

// The service's date-times.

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

/** Epoch milliseconds of a service date-time (local time when it has no zone); NaN if unreadable. */
export function programTime(value: unknown): number {
  if (typeof value !== 'string' || value === '') return Number.NaN;
  return dateTimeValue(value);
}

// The guide's dates.

// Russian writes day and month names in lower case, as dayjs gives them.
function upperFirst(text: string, locale: Locale): string {
  return locale === 'ru' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** "DD Mmm" of a guide day, month name in the app language. */
export function guideHeaderDate(title: string, locale: Locale): string {
  // Formatted together, so languages that inflect the month after a day number do so.
  const [day, ...month] = localisedDate(title, locale).format('DD MMM').split(' ');
  return `${day} ${upperFirst(month.join(' '), locale)}`;
}

/** Weekday and day number of a date strip cell. */
export function guideStripDate(title: string, locale: Locale): { weekday: string; day: string } {
  const date = localisedDate(title, locale);
  return { weekday: upperFirst(date.format('ddd'), locale), day: date.format('DD') };
}
