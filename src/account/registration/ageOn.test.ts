/*
 * Checks the age sums, the adult limit and the way between dates and "YYYY-MM-DD" texts, with
 * fixed days passed as today so that the results do not depend on the clock.
 */
import { ageOn, birthdayDate, birthdayText, isAdult } from './ageOn';

/**
 * Takes months from 1, unlike Date. The 15:30 shows that the time of day does not count.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 15, 30);

describe('ageOn', () => {
  it.each([
    // birthday, today, age
    ['2007-06-15', day(2025, 6, 15), 18],
    ['2007-06-15', day(2025, 6, 14), 17],
    ['2007-06-15', day(2025, 12, 31), 18],
    ['2007-12-31', day(2025, 12, 31), 18],
    ['2008-01-01', day(2025, 12, 31), 17],
    ['2008-01-15', day(2025, 6, 15), 17], // 17 years and 5 months
    ['2007-11-15', day(2025, 6, 15), 17], // 17 years and 7 months: no rounding up
    ['2004-02-29', day(2022, 2, 28), 17],
    ['2004-02-29', day(2022, 3, 1), 18],
    ['2004-02-29', day(2024, 2, 29), 20],
    ['1990-04-12', day(2025, 1, 1), 34],
    ['2030-01-01', day(2025, 1, 1), -5],
  ])('%s on %s is %d', (birthday, today, age) => {
    expect(ageOn(birthday, today)).toBe(age);
  });

  // "2007-02-30" and "2007-13-01" have the right shape, but Date rolls them over to another month,
  // so their parts no longer match.
  it.each(['', '2007-02-30', '2007-13-01', '07-06-15', '2007/06/15', 'x2007-06-15'])(
    '%j is no date',
    (birthday) => {
      expect(ageOn(birthday, day(2025, 6, 15))).toBeNull();
    },
  );
});

describe('isAdult', () => {
  it('lets in a user from the 18th birthday on, and nobody without a birthday', () => {
    expect(isAdult('2007-06-15', day(2025, 6, 15))).toBe(true);
    expect(isAdult('2007-06-16', day(2025, 6, 15))).toBe(false);
    expect(isAdult('', day(2025, 6, 15))).toBe(false);
  });
});

describe('birthday texts', () => {
  it('writes the local calendar day and reads it back', () => {
    // One minute before local midnight: the written day must still be the 5th.
    const picked = new Date(1999, 0, 5, 23, 59);
    expect(birthdayText(picked)).toBe('1999-01-05');
    expect(birthdayDate('1999-01-05')).toEqual(new Date(1999, 0, 5));
    expect(birthdayDate('1999-02-31')).toBeNull();
  });
});
