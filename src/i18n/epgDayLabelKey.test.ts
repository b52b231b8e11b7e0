/*
 * Checks that the label follows calendar days and not elapsed hours, using a fixed current time in
 * the table and the real clock in the last test.
 */
import { epgDayLabelKey } from './epgDayLabelKey';

/**
 * Both ends of 10 May, as month 4 is May. At 00:30 a program from 23:50 the day before is 40
 * minutes old yet belongs to yesterday.
 */
const now = new Date(2024, 4, 10, 0, 30);
const lateEvening = new Date(2024, 4, 10, 23, 59);

describe('epgDayLabelKey', () => {
  it.each<[string, Parameters<typeof epgDayLabelKey>[0], Date, string | null]>([
    ['today', '2024-05-10', now, 'channels_epg_label_today'],
    ['yesterday', '2024-05-09', now, 'channels_epg_label_yesterday'],
    ['tomorrow', '2024-05-11', now, 'channels_epg_label_tomorrow'],
    [
      'tomorrow, a minute before midnight',
      '2024-05-11',
      lateEvening,
      'channels_epg_label_tomorrow',
    ],
    ['two days back', '2024-05-08', now, null],
    ['two days ahead', '2024-05-12', lateEvening, null],
    ['a week back', '2024-05-03', now, null],
    [
      'yesterday across a month end',
      '2024-04-30',
      new Date(2024, 4, 1, 9),
      'channels_epg_label_yesterday',
    ],
    [
      'a date-time late on the day before',
      new Date(2024, 4, 9, 23, 50),
      now,
      'channels_epg_label_yesterday',
    ],
    ['a guide day that cannot be read', 'not a date', now, null],
    ['no guide day', undefined, now, null],
  ])('%s', (_, day, current, expected) => {
    expect(epgDayLabelKey(day, current)).toBe(expected);
  });

  it('measures against the current day by default', () => {
    const today = new Date();
    // On the first of a month the day becomes 0, which `Date` turns into the last day of the month
    // before; noon keeps clear of midnight.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
    expect(epgDayLabelKey(today)).toBe('channels_epg_label_today');
    expect(epgDayLabelKey(yesterday)).toBe('channels_epg_label_yesterday');
  });
});
