/*
 * Fixes the time at 20:30 on one day and checks, for programs placed around it, what `rowState`
 * lets a press do and which row it highlights. The table covers the press; the tests after it
 * cover the live, replayed and highlighted flags. The time is passed in as an argument, so no
 * timers are faked.
 */
import type { ProgramRecord } from '../../api/records/channel';
import { rowState, type PressKey, type RowChannel } from './rowState';

/**
 * Months count from 0, so 4 is May, as in the date strings below.
 */
const now = new Date(2024, 4, 10, 20, 30).getTime();
const onAir: ProgramRecord = { start_date: '2024-05-10 20:00:00', end_date: '2024-05-10 21:00:00' };
const past: ProgramRecord = { start_date: '2024-05-10 18:00:00', end_date: '2024-05-10 19:00:00' };
const channel: RowChannel = { current_programm: onAir, live_mode: '0' };
/**
 * The date part is fixed, so the program must also end before midnight: 179 minutes ahead is the
 * limit, as 20:30 plus 179 and 30 minutes is 23:59.
 */
const startingIn = (minutes: number): ProgramRecord => {
  const start = new Date(now + minutes * 60_000);
  const text = (date: Date) =>
    `2024-05-10 ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;
  return { start_date: text(start), end_date: text(new Date(start.getTime() + 30 * 60_000)) };
};

describe('rowState', () => {
  // Exactly 5 minutes ahead gives null because the lead must be longer than the limit. A reminder
  // already set skips that check, and an ended program becomes a replay before its reminder is
  // looked at.
  it.each<[string, ProgramRecord, RowChannel, PressKey | null]>([
    ['the program on air', onAir, channel, 'live'],
    ['a past program', past, channel, 'catchup'],
    ['a past program where replays are off', past, { ...channel, live_mode: '1' }, null],
    ['the program on air where replays are off', onAir, { ...channel, live_mode: '1' }, 'live'],
    ['a program starting in 3 minutes', startingIn(3), channel, null],
    ['a program starting in exactly 5 minutes', startingIn(5), channel, null],
    ['a program starting in 6 minutes', startingIn(6), channel, 'reminder'],
    ['a program starting in 62 minutes', startingIn(62), channel, 'reminder'],
    [
      'a future program with a reminder',
      { ...startingIn(62), reminderTime: 10 },
      channel,
      'reminder_set',
    ],
    [
      'a reminder due within 5 minutes',
      { ...startingIn(3), reminderTime: 5 },
      channel,
      'reminder_set',
    ],
    ['a reminded program that has ended', { ...past, reminderTime: 10 }, channel, 'catchup'],
    ['a program with unreadable times', { start_date: 'x', end_date: 'y' }, channel, null],
  ])('%s', (_case, program, rowChannel, pressKey) => {
    expect(rowState(program, rowChannel, null, now).pressKey).toBe(pressKey);
  });

  it('highlights the program on air while nothing is replayed', () => {
    expect(rowState(onAir, channel, null, now)).toMatchObject({ live: true, highlighted: true });
    // An empty object counts as no replay, the same as null.
    expect(rowState(onAir, channel, {}, now).highlighted).toBe(true);
  });

  it('moves the highlight to the replayed program; the program on air stays live', () => {
    expect(rowState(onAir, channel, past, now)).toEqual({
      live: true,
      replayed: false,
      highlighted: false,
      pressKey: 'live',
    });
    expect(rowState(past, channel, past, now)).toMatchObject({ replayed: true, highlighted: true });
  });

  it('offers nothing without a current channel', () => {
    // Without a channel the program's times are not even read, so a program in its airtime gets
    // null too.
    expect(rowState(onAir, null, null, now)).toEqual({
      live: false,
      replayed: false,
      highlighted: false,
      pressKey: null,
    });
  });
});
