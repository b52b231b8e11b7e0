import { programAt, type GridProgram } from './gridPrograms';

/** The focused cell: its row and start, and the time that moves up and down keep to. */
export interface GridFocus {
  row: number;
  start: number;
  anchor: number;
}

const arrows = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'] as const;
export type Arrow = (typeof arrows)[number];
export const isArrow = (key: string): key is Arrow => (arrows as readonly string[]).includes(key);

/**
 * Where an arrow key takes the focus: along the row to the program before or after, or to the
 * row above or below, to the program on at the time the focus keeps to. Null where there is
 * nothing that way.
 */
export function moveFocus(
  focus: GridFocus,
  arrow: Arrow,
  rows: number,
  programsOf: (row: number) => readonly GridProgram[],
): GridFocus | null {
  if (arrow === 'ArrowLeft' || arrow === 'ArrowRight') {
    const programs = programsOf(focus.row);
    const at = programs.findIndex((program) => program.start === focus.start);
    const next = at === -1 ? undefined : programs[arrow === 'ArrowLeft' ? at - 1 : at + 1];
    return next ? { row: focus.row, start: next.start, anchor: next.start } : null;
  }
  const row = focus.row + (arrow === 'ArrowUp' ? -1 : 1);
  if (row < 0 || row >= rows) return null;
  const found = programAt(programsOf(row), focus.anchor);
  return found ? { row, start: found.start, anchor: focus.anchor } : null;
}
