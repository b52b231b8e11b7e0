/*
 * Runs moveFocus over a small fixed grid, one case per key press, and compares the whole returned
 * focus, so the kept time is checked along with row and start. Moves left and right set the anchor
 * to the new start; moves up and down carry it over.
 */
import type { GridProgram } from './gridPrograms';
import { moveFocus, type Arrow, type GridFocus } from './gridFocus';

const program = (start: number, end: number): GridProgram => ({ start, end, program: {} });
// Three rows: 0-10-30, 0-25, and nothing.
const rows = [[program(0, 10), program(10, 30)], [program(0, 25), program(25, 40)], []];
const programsOf = (row: number) => rows[row] ?? [];

describe('moving the focus with the arrow keys', () => {
  // Down with anchor 27: row 1's first program ended at 25, so 25–40 is found, and the anchor
  // stays 27.
  it.each<[string, GridFocus, Arrow, GridFocus | null]>([
    [
      'right, to the next program',
      { row: 0, start: 0, anchor: 0 },
      'ArrowRight',
      { row: 0, start: 10, anchor: 10 },
    ],
    [
      'left, to the one before',
      { row: 0, start: 10, anchor: 10 },
      'ArrowLeft',
      { row: 0, start: 0, anchor: 0 },
    ],
    ['nowhere past the row’s first', { row: 0, start: 0, anchor: 0 }, 'ArrowLeft', null],
    [
      'down, to the program on at the kept time',
      { row: 0, start: 10, anchor: 27 },
      'ArrowDown',
      { row: 1, start: 25, anchor: 27 },
    ],
    [
      'up, keeping the time',
      { row: 1, start: 0, anchor: 12 },
      'ArrowUp',
      { row: 0, start: 10, anchor: 12 },
    ],
    ['nowhere above the first row', { row: 0, start: 0, anchor: 0 }, 'ArrowUp', null],
    ['nowhere into a row without programs', { row: 1, start: 0, anchor: 0 }, 'ArrowDown', null],
  ])('goes %s', (_case, focus, arrow, expected) => {
    expect(moveFocus(focus, arrow, rows.length, programsOf)).toEqual(expected);
  });
});
