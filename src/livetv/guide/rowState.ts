import type { ProgramRecord } from '../../api/records/channel';
import { checkProgramEquality } from '../../i18n/checkProgramEquality';
import { programTime } from '../../i18n/dates';

export type PressKey = 'live' | 'catchup' | 'reminder' | 'reminder_set';

export interface RowChannel {
  current_programm?: ProgramRecord;
  live_mode?: string;
}

export interface RowState {
  live: boolean;
  replayed: boolean;
  highlighted: boolean;
  /** Null: the row is disabled and shows no icon. */
  pressKey: PressKey | null;
}

/** A reminder is offered only for programs that start more than this far ahead. */
export const reminderMinimumLeadMs = 5 * 60 * 1000;

const idle: RowState = { live: false, replayed: false, highlighted: false, pressKey: null };

function isEmpty(program: ProgramRecord | null | undefined): boolean {
  return !program || Object.keys(program).length === 0;
}

/** What one guide row shows and what its press does, at the time `now`. */
export function rowState(
  program: ProgramRecord,
  channel: RowChannel | null | undefined,
  catchupProgram: ProgramRecord | null | undefined,
  now: number,
): RowState {
  if (!channel) return idle;
  const live = checkProgramEquality(program, channel.current_programm);
  const replayed = checkProgramEquality(program, catchupProgram);
  const highlighted = replayed || (live && isEmpty(catchupProgram));

  const start = programTime(program.start_date);
  const end = programTime(program.end_date);
  // A program whose times cannot be read can be neither replayed nor reminded of.
  if (Number.isNaN(start) || Number.isNaN(end)) {
    return { live, replayed, highlighted, pressKey: null };
  }
  let pressKey: PressKey | null;
  if (live) pressKey = 'live';
  else if (now >= end) pressKey = 'catchup';
  else pressKey = program.reminderTime !== undefined ? 'reminder_set' : 'reminder';

  if (pressKey === 'catchup' && channel.live_mode === '1') pressKey = null;
  if (pressKey === 'reminder' && start - now <= reminderMinimumLeadMs) pressKey = null;
  return { live, replayed, highlighted, pressKey };
}
