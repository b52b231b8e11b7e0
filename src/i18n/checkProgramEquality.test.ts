/*
 * Feeds pairs of programs through `checkProgramEquality` and compares the answer with the last
 * column of a table. The rows cover texts that differ but denote one instant, the start-only
 * switch, and missing or unreadable values, which do not match even their own copy when compared.
 */
import { checkProgramEquality, type ProgramTimes } from './checkProgramEquality';

const program = { start_date: '2024-05-01 20:00:00', end_date: '2024-05-01 21:00:00' };
/**
 * Months count from 0, so 4 is May: the same local moment as `program.start_date`. Its
 * `toISOString()` text therefore denotes that instant in whatever time zone the tests run.
 */
const sameLocal = new Date(2024, 4, 1, 20, 0, 0);

describe('checkProgramEquality', () => {
  // Each row holds a name, the first and second program, `startOnly` and the expected answer.
  it.each<
    [string, ProgramTimes | null | undefined, ProgramTimes | null | undefined, boolean, boolean]
  >([
    ['the same texts', program, { ...program }, false, true],
    [
      'the same instants written differently',
      program,
      { start_date: '2024-05-01T20:00:00', end_date: '2024-05-01T21:00' },
      false,
      true,
    ],
    [
      'a zoned text of the same instant',
      { start_date: sameLocal.toISOString(), end_date: program.end_date },
      program,
      false,
      true,
    ],
    ['a different start', program, { ...program, start_date: '2024-05-01 20:05:00' }, false, false],
    ['a different end', program, { ...program, end_date: '2024-05-01 21:30:00' }, false, false],
    [
      'a different end, start only',
      program,
      { ...program, end_date: '2024-05-01 21:30:00' },
      true,
      true,
    ],
    [
      'a different start, start only',
      program,
      { ...program, start_date: '2024-05-01 19:00:00' },
      true,
      false,
    ],
    ['no first program', undefined, program, false, false],
    ['a null first program', null, program, false, false],
    ['no second program', program, null, false, false],
    ['an empty first program', {}, program, false, false],
    ['two programs without dates', {}, {}, false, false],
    [
      'unreadable dates',
      { start_date: 'soon', end_date: 'later' },
      { start_date: 'soon', end_date: 'later' },
      false,
      false,
    ],
    [
      'an end missing on both',
      { start_date: program.start_date },
      { start_date: program.start_date },
      false,
      false,
    ],
    [
      'an end missing on both, start only',
      { start_date: program.start_date },
      { start_date: program.start_date },
      true,
      true,
    ],
  ])('%s', (_, first, second, startOnly, expected) => {
    expect(checkProgramEquality(first, second, startOnly)).toBe(expected);
  });

  it('compares start and end unless told otherwise', () => {
    // Only the end differs, 21:00 against 22:00, so a default of `startOnly = true` would fail
    // here.
    expect(checkProgramEquality(program, { ...program, end_date: '2024-05-01 22:00:00' })).toBe(
      false,
    );
  });
});
