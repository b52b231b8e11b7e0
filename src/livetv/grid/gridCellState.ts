import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { programInstant } from '../../i18n/checkProgramEquality';
import type { MessageKey } from '../../i18n/en';
import type { GuideReminder } from '../guide/GuideSection';
import { rowState, type PressKey } from '../guide/rowState';
import type { GridProgram } from './gridPrograms';

/** What a cell shows and what a press on it does. */
export type CellState = PressKey | 'past' | 'soon';

/** The reminders by channel and start instant, with the record each was set as. */
export type ReminderIndex = ReadonlyMap<string, GuideReminder>;

const reminderKey = (channelId: unknown, start: number) => `${String(channelId)}|${start}`;

export function indexReminders(reminders: readonly GuideReminder[]): ReminderIndex {
  const index = new Map<string, GuideReminder>();
  for (const reminder of reminders) {
    const start = programInstant(reminder.start_date);
    if (!Number.isNaN(start)) index.set(reminderKey(reminder.channel_id, start), reminder);
  }
  return index;
}

/**
 * The program as the reminder sheet takes it: with a reminder set on it, its lead time and the
 * reminder's id, as the channel guide marks its rows.
 */
export function withReminder(
  { program, start }: GridProgram,
  channel: ChannelRecord,
  reminders: ReminderIndex,
): ProgramRecord {
  const reminder = reminders.get(reminderKey(channel.id, start));
  if (!reminder) return program;
  const minutes = Number(reminder.reminderTime);
  const marked: ProgramRecord = { ...program, channel_id: program.channel_id ?? channel.id };
  if (Number.isFinite(minutes)) marked.reminderTime = minutes;
  if (typeof reminder.id === 'string' || typeof reminder.id === 'number') marked.id = reminder.id;
  return marked;
}

/** The same rules as the guide's rows: live, catch-up, a reminder to set or set; else why not. */
export function cellState(program: ProgramRecord, channel: ChannelRecord, now: number): CellState {
  const { pressKey } = rowState(program, channel, null, now);
  if (pressKey !== null) return pressKey;
  const end = programInstant(program.end_date);
  return !Number.isNaN(end) && end <= now ? 'past' : 'soon';
}

export const cellStateText: Record<CellState, MessageKey> = {
  live: 'livetv_guide_row_live',
  catchup: 'livetv_guide_row_catchup',
  reminder: 'livetv_guide_row_reminder',
  reminder_set: 'livetv_guide_row_reminder_set',
  past: 'channels_grid_cell_past',
  soon: 'channels_grid_cell_soon',
};
