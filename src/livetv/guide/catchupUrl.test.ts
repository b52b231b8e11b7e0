/*
 * Checks that the replay address keeps the live address and its query, and that missing or
 * unreadable input gives null.
 */
import { catchupUrl } from './catchupUrl';

const program = { start_date: '2024-05-10 20:00:00', end_date: '2024-05-10 21:00:00' };
/**
 * Months count from zero, so 4 is May. Both times are built as local time, so the expected values
 * hold in whatever zone the tests run.
 */
const start = new Date(2024, 4, 10, 20).getTime();
const end = new Date(2024, 4, 10, 21).getTime();

describe('catchupUrl', () => {
  it.each([
    [
      'a plain address',
      'https://tv.test/live/3.m3u8',
      `https://tv.test/live/3.m3u8?startTime=${start}&endTime=${end}`,
    ],
    [
      'an address that already has a query',
      'https://tv.test/live/8.m3u8?profile=sd',
      `https://tv.test/live/8.m3u8?profile=sd&startTime=${start}&endTime=${end}`,
    ],
  ])('continues %s with the times in epoch milliseconds', (_case, hlsUrl, expected) => {
    expect(catchupUrl(hlsUrl, program)).toBe(expected);
  });

  it.each([
    ['no stream', '', program],
    ['no program', 'https://tv.test/live/3.m3u8', null],
    [
      'an unreadable end',
      'https://tv.test/live/3.m3u8',
      { start_date: program.start_date, end_date: '' },
    ],
  ])('has no address for %s', (_case, hlsUrl, value) => {
    // The empty end date must not end up as "NaN" in an address.
    expect(catchupUrl(hlsUrl, value)).toBeNull();
  });
});
