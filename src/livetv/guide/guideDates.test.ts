/*
 * Pins the header and strip texts of one guide day in three languages, where only Russian keeps a
 * lower-case weekday.
 */
import { guideHeaderDate, guideStripDate } from './guideDates';

describe('guide dates', () => {
  it.each([
    ['en', '10 May', 'Fri'],
    ['ru', '10 мая', 'птн'],
    ['hy', '10 Մյս', 'Ուրբ'],
  ] as const)('names the day in %s', (locale, header, weekday) => {
    expect(guideHeaderDate('2024-05-10', locale)).toBe(header);
    expect(guideStripDate('2024-05-10', locale)).toEqual({ weekday, day: '10' });
  });
});
