/*
 * Holds the direct reading of date-times, and the local day taken from it, to what dayjs gives for
 * the same text, so no fixed epoch value ties the tests to one time zone.
 */
import dayjs from 'dayjs';

import { dateTimeValue, localDay } from './localDateTime';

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
])('reads "%s" as the date library does', (text) => {
  // Jest counts NaN as equal to NaN, so an unreadable text passes when both sides give NaN.
  expect(dateTimeValue(text)).toEqual(dayjs(text).valueOf());
});

it.each([
  ['2026-12-25 00:00:00', '2026-12-25'],
  ['2026-12-25 23:59:59', '2026-12-25'],
  ['2027-01-01 00:30:00', '2027-01-01'],
])('%s falls on %s', (text, day) => {
  expect(localDay(dateTimeValue(text))).toBe(day);
  expect(localDay(dateTimeValue(text))).toBe(dayjs(text).format('YYYY-MM-DD'));
});
