/*
 * Checks the elapsed percentage and the clock texts worked out from a program's start and end
 * dates.
 */
import { programClock, programProgress } from './programProgress';

const program = { start_date: '2024-05-10 10:00:00', end_date: '2024-05-10 11:00:00' };
/**
 * The Date constructor counts months from 0, so 4 is May, the month of the program above.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 10, hours, minutes).getTime();

describe('programProgress', () => {
  it.each([
    ['at the start', at(10, 0), 0],
    ['a quarter in', at(10, 15), 25],
    ['at the end', at(11, 0), 100],
    ['after the end (not clamped)', at(11, 30), 150],
    ['before the start (not clamped)', at(9, 30), -50],
  ])('%s', (_case, now, percent) => {
    expect(programProgress(program, now)).toBeCloseTo(percent);
  });

  it.each([
    ['no length', { start_date: '2024-05-10 10:00:00', end_date: '2024-05-10 10:00:00' }],
    [
      'an end before the start',
      { start_date: '2024-05-10 11:00:00', end_date: '2024-05-10 10:00:00' },
    ],
    ['no times', {}],
    ['no program', undefined],
  ])('is 0 for %s', (_case, value) => {
    // Zero and negative lengths both fail the end - start > 0 test, which returns before the
    // division by that length.
    expect(programProgress(value, at(10, 30))).toBe(0);
  });
});

describe('programClock', () => {
  it('shows start and end as 24-hour times', () => {
    expect(
      programClock({ start_date: '2024-05-10 21:05:00', end_date: '2024-05-10 22:40:00' }),
    ).toEqual({
      start: '21:05',
      end: '22:40',
    });
  });

  it.each([
    ['the same time', { start_date: '2024-05-10 10:00:00', end_date: '2024-05-11 10:00:00' }],
    ['no program', undefined],
  ])('leaves both out for %s', (_case, value) => {
    // The formatted texts are compared, not the timestamps: a program lasting exactly one day
    // reads 10:00 twice, so both are dropped.
    expect(programClock(value)).toEqual({ start: '', end: '' });
  });
});
