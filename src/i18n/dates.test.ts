import { dateNames } from './dateNames';
import { dayjsLocaleFor, dayText, localisedDate } from './dates';
import type { Locale } from './translationMessages';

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
    for (const list of [months, monthsShort]) expect(new Set(list).size).toBe(12);
    for (const list of [weekdays, weekdaysShort]) expect(new Set(list).size).toBe(7);
    // Each name is the month or weekday it stands for, in order.
    expect(localisedDate('2024-12-31', locale).format('MMMM MMM dddd ddd')).toBe(
      `${months[11]} ${monthsShort[11]} ${weekdays[2]} ${weekdaysShort[2]}`,
    );
  });

  it('leaves the default locale of other dates alone', () => {
    localisedDate(day, 'ru');
    expect(localisedDate(day, 'en').format('dddd')).toBe('Monday');
  });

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
