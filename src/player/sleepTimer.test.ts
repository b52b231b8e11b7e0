/*
 * Checks the sleep deadline against a fixed now: minute choices ignore the program's end, while
 * 'programEnd' gives null once that end is past, unreadable or missing.
 */
import { sleepTime, type SleepChoice } from './sleepTimer';

const now = new Date('2026-03-01T20:00:00').getTime();

it.each<[SleepChoice, string | undefined, number | null]>([
  ['off', '2026-03-01 21:00:00', null],
  [15, undefined, now + 15 * 60_000],
  [60, '2026-03-01 20:10:00', now + 60 * 60_000],
  ['programEnd', '2026-03-01 20:45:00', now + 45 * 60_000],
  ['programEnd', '2026-03-01 19:59:00', null],
  ['programEnd', 'soon', null],
  ['programEnd', undefined, null],
])('%s with a program ending %s', (choice, end, expected) => {
  expect(sleepTime(choice, now, end)).toBe(expected);
});
