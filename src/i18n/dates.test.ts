/*
 * Checks the mapping from app language to dayjs locale, the month and weekday names that follow
 * from it, and which day texts `dayText` rewrites.
 */
import { dayjsLocaleFor, dayText, localisedDate } from './dates';
import type { Locale } from './translationMessages';

/**
 * Month 0 is January; the day is a Monday.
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

  it('leaves the default locale of other dates alone', () => {
    localisedDate(day, 'ru');
    expect(localisedDate(day, 'en').format('dddd')).toBe('Monday');
  });

  // The last three rows come back unchanged: "05.03.1990" has the wrong shape, and "1990-02-30"
  // has the right one but would roll over to 2 March.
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
