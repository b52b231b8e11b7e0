/*
 * Pins how dates are read and written in the three interface languages. The first group formats
 * through localisedDate and dayText, the second holds the hand-written date-time reader to the
 * results of dayjs, and the last covers the guide's header and strip, which add capitals on top of
 * the same names.
 */
import dayjs from 'dayjs';

import { dateNames } from './dateNames';
import {
  dateTimeValue,
  dayjsLocaleFor,
  dayText,
  guideHeaderDate,
  guideStripDate,
  localDay,
  localisedDate,
} from './dates';
import type { Locale } from './translationMessages';

/**
 * Months count from 0 here, so this is 15 January 2024, a Monday, at 20:00 local time.
 */
const day = new Date(2024, 0, 15, 20, 0);

describe('dates', () => {
  it.each<[Locale, string]>([
    ['hy', 'hy-am'],
    ['ru', 'ru'],
    ['en', 'en'],
  ])('%s dates use the %s locale', (locale, expected) => {
    expect(dayjsLocaleFor(locale)).toBe(expected);
  });

  it.each<[Locale, string]>([
    ['hy', 'հունվարի'],
    ['ru', 'января'],
    ['en', 'January'],
  ])('%s names the month in its own language', (locale, month) => {
    expect(localisedDate(day, locale).format('D MMMM')).toBe(`15 ${month}`);
  });

  it.each<[Locale, string]>([
    ['en', 'Friday Fri 10 May 2024'],
    ['ru', 'пятница птн 10 мая 2024'],
    ['hy', 'ուրբաթ ուրբ 10 մյս 2024'],
  ])('%s names the weekday and the short month', (locale, written) => {
    expect(localisedDate('2024-05-10', locale).format('dddd ddd DD MMM YYYY')).toBe(written);
  });

  it.each<Locale>(['hy', 'ru', 'en'])('%s has a name for every month and weekday', (locale) => {
    const { months, monthsShort, weekdays, weekdaysShort } = dateNames[locale];
    // A set drops duplicates, so a repeated name in a list of twelve would give 11 and fail.
    for (const list of [months, monthsShort]) expect(new Set(list).size).toBe(12);
    for (const list of [weekdays, weekdaysShort]) expect(new Set(list).size).toBe(7);
    // Each name is the month or weekday it stands for, in order.
    expect(localisedDate('2024-12-31', locale).format('MMMM MMM dddd ddd')).toBe(
      `${months[11]} ${monthsShort[11]} ${weekdays[2]} ${weekdaysShort[2]}`,
    );
  });

  it('leaves the default locale of other dates alone', () => {
    // The Russian date is made first and thrown away; had it switched a global locale, the English
    // weekday below could be affected.
    localisedDate(day, 'ru');
    expect(localisedDate(day, 'en').format('dddd')).toBe('Monday');
  });

  // The last three rows come back unchanged: a text of another shape, a day dayjs rolls over to 2
  // March, and an empty text.
  it.each<[Locale, string, string]>([
    ['en', '1990-03-05', '5 March 1990'],
    ['ru', '1990-03-05', '5 марта 1990'],
    ['hy', '1990-03-05', '5 մարտի 1990'],
    ['en', '05.03.1990', '05.03.1990'],
    ['en', '1990-02-30', '1990-02-30'],
    ['en', '', ''],
  ])('%s writes the day %p as %p', (locale, value, text) => {
    expect(dayText(value, locale)).toBe(text);
  });
});

describe('service date-times', () => {
  // Read exactly as the date library reads them, the fast way or not.
  it.each([
    '2026-03-29 02:30:00',
    '2026-12-25 23:59:59',
    '2026-01-01 00:00',
    '2026-01-01T08:15:00',
    '2026-02-30 10:00:00',
    '2026-13-01 10:00:00',
    '2026-06-01T10:00:00Z',
    '2026-06-01T10:00:00+04:00',
    '2026-06-01',
    'not a date',
    '',
    // Near misses of the service's form go to the date library.
    '2026-01-01 0a:00:00',
    '2026-01-01 10:00:0',
    '2026-01-01/10:00:00',
    '2026-01-01 10:00:00 ',
    '2026-01-01 10-00-00',
    '+2026-01-01 10:00',
  ])('reads "%s" as the date library does', (text) => {
    // Unreadable texts give NaN on both sides, which toEqual accepts as equal.
    expect(dateTimeValue(text)).toEqual(dayjs(text).valueOf());
  });

  it.each([
    ['2026-12-25 00:00:00', '2026-12-25'],
    ['2026-12-25 23:59:59', '2026-12-25'],
    ['2027-01-01 00:30:00', '2027-01-01'],
  ])('%s falls on %s', (text, day) => {
    expect(localDay(dateTimeValue(text))).toBe(day);
    // Both sides use local time, so the rows hold in whichever time zone the tests run; a UTC day
    // could differ near midnight.
    expect(localDay(dateTimeValue(text))).toBe(dayjs(text).format('YYYY-MM-DD'));
  });
});

describe('guide dates', () => {
  it.each([
    ['en', '10 May', 'Fri'],
    ['ru', '10 мая', 'птн'],
    ['hy', '10 Մյս', 'Ուրբ'],
  ] as const)('names the day in %s', (locale, header, weekday) => {
    // Armenian and English names get a capital first letter, while Russian stays in lower case.
    expect(guideHeaderDate('2024-05-10', locale)).toBe(header);
    expect(guideStripDate('2024-05-10', locale)).toEqual({ weekday, day: '10' });
  });
});
