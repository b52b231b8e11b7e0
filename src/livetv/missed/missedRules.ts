import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import type { NotificationRecord } from '../../api/records/notification';
import { checkProgramEquality } from '../../i18n/checkProgramEquality';
import { programTime } from '../../i18n/dates';

/** A reminded program nobody of the account opened this long after its start is missed. */
export const unwatchedMs = 10 * 60_000;
/** The service keeps this many days of a program for replay, counted from its start. */
export const catchupDays = 7;

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

export interface MissedCase {
  start: number;
  end: number;
  /** The channel replays past programs (not a live-only channel). */
  replay: boolean;
  watched: boolean;
  dismissed: boolean;
  now: number;
}

export interface MissedState {
  /** "Started N minutes ago": still on air, missed so far. */
  prompt: boolean;
  /** In the "Missed for you" row: playable from its start. */
  row: boolean;
  minutes: number;
  daysLeft: number;
}

const nothing: MissedState = { prompt: false, row: false, minutes: 0, daysLeft: 0 };

/** What a reminded program offers at `now`. */
export function missedState({
  start,
  end,
  replay,
  watched,
  dismissed,
  now,
}: MissedCase): MissedState {
  if (watched || dismissed || now < start + unwatchedMs) return nothing;
  const windowEnd = start + catchupDays * dayMs;
  return {
    prompt: now < end,
    row: replay && now < windowEnd,
    minutes: Math.floor((now - start) / minuteMs),
    daysLeft: Math.ceil((windowEnd - now) / dayMs),
  };
}

/** A reminder's program as the guide has it, with its channel. */
export interface RemindedProgram {
  id: string;
  channel: ChannelRecord;
  program: ProgramRecord;
  start: number;
  end: number;
}

/** When a reminder's program starts, epoch ms; NaN when unreadable. */
export const reminderStart = (reminder: NotificationRecord): number =>
  programTime(reminder.start_date);

/** Whether a reminder's program has started and is not yet out of replay. */
export function sinceStarted(reminder: NotificationRecord, now: number): boolean {
  const start = reminderStart(reminder);
  return start <= now && now < start + catchupDays * dayMs;
}

/**
 * The program a reminder was set for, in its channel's guide (`guideOf`, else the programs the
 * list carries); null when it is in none of them.
 */
export function remindedProgram(
  reminder: NotificationRecord,
  channels: readonly ChannelRecord[],
  guideOf: (channel: ChannelRecord) => readonly ProgramRecord[] | undefined,
): RemindedProgram | null {
  const channel = channels.find((each) => String(each.id) === String(reminder.channel_id));
  if (!channel) return null;
  const listed = [channel.current_programm, channel.next_programm, ...(channel.playlist ?? [])];
  const programs = [...(guideOf(channel) ?? []), ...listed];
  const program = programs.find((each) => each && checkProgramEquality(each, reminder, true));
  if (!program) return null;
  const start = programTime(program.start_date);
  const end = programTime(program.end_date);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  return { id: reminder.id, channel, program, start, end };
}

/** A live-only channel has no replay. */
export const replays = (channel: Pick<ChannelRecord, 'live_mode'>): boolean =>
  channel.live_mode !== '1';
