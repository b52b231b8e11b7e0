/*
 * Pins the rules for missed programs at fixed times: when one is prompted or listed, how its
 * minutes and remaining days are counted, how a reminder finds its program, and for how long after
 * the start it counts.
 */
import type { ChannelRecord } from '../../api/records/channel';
import {
  missedState,
  remindedProgram,
  replays,
  sinceStarted,
  type MissedCase,
} from './missedRules';

const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * Months count from 0 in Date.UTC, so this is 4 January 2027, 20:00 UTC.
 */
const start = Date.UTC(2027, 0, 4, 20, 0);
const end = start + 60 * minute;
/**
 * A program that would qualify once started; each row of the table sets its own time and changes
 * at most one flag.
 */
const base: MissedCase = { start, end, replay: true, watched: false, dismissed: false, now: 0 };

describe('missedState', () => {
  // Remaining days are rounded up: at 5 days and an hour, 1 day and 23 hours of the 7 are left and
  // count as 2. The minutes there are 5 * 1440 + 60 = 7260.
  it.each([
    ['9 minutes in, unwatched', { now: start + 9 * minute }, false, false, 0, 0],
    ['12 minutes in, unwatched', { now: start + 12 * minute }, true, true, 12, 7],
    ['12 minutes in, watched', { now: start + 12 * minute, watched: true }, false, false, 0, 0],
    ['12 minutes in, dismissed', { now: start + 12 * minute, dismissed: true }, false, false, 0, 0],
    ['on air, no replay', { now: start + 30 * minute, replay: false }, true, false, 30, 7],
    ['over, no replay', { now: end + minute, replay: false }, false, false, 61, 7],
    ['over, 5 days on', { now: start + 5 * day }, false, true, 5 * 24 * 60, 2],
    ['over, 5 days and an hour on', { now: start + 5 * day + 60 * minute }, false, true, 7260, 2],
    ['over, window ends', { now: start + 7 * day }, false, false, 7 * 24 * 60, 0],
    ['over, watched', { now: start + day, watched: true }, false, false, 0, 0],
  ] as const)('%s', (_name, given, prompt, row, minutes, daysLeft) => {
    const state = missedState({ ...base, ...given });
    expect({ prompt: state.prompt, row: state.row }).toEqual({ prompt, row });
    // The counts are compared only where something is shown, so the last two numbers of a row with
    // neither prompt nor row are not checked.
    if (prompt || row) expect(state).toMatchObject({ minutes, daysLeft });
  });
});

describe('remindedProgram', () => {
  const program = {
    name_en: 'Evening news',
    start_date: '2027-01-04 20:00:00',
    end_date: '2027-01-04 21:00:00',
  };
  // Starts exactly when the first program ends, so a lookup that takes the neighbouring program is
  // caught.
  const other = { ...program, start_date: '2027-01-04 21:00:00', end_date: '2027-01-04 22:00:00' };
  const listed = { id: 3, live_mode: '2', current_programm: program, next_programm: other };
  const bare = { id: 3, live_mode: '2', current_programm: other };
  // The channel id is text here and a number in the channel records, so the match has to hold
  // across the two types.
  const reminder = { id: '1', channel_id: '3', start_date: '2027-01-04 20:00:00', reminderTime: 5 };
  const noGuide = () => undefined;

  it.each([
    ['the list carries it now', [listed], noGuide],
    ['only the fetched guide has it', [bare], () => [other, program]],
  ])('finds the program when %s', (_name, channels, guideOf) => {
    const found = remindedProgram(reminder, channels as unknown as ChannelRecord[], guideOf);
    expect(found).toMatchObject({ id: '1', program });
    // The program's dates carry no zone. Comparing the length alone gives one hour whichever zone
    // they are read in.
    expect(found && found.end - found.start).toBe(60 * minute);
  });

  it.each([
    ['another channel', { ...reminder, channel_id: 4 }],
    ['a start no guide has', { ...reminder, start_date: '2027-01-04 20:30:00' }],
  ])('gives null for %s', (_name, given) => {
    const channels = [listed] as unknown as ChannelRecord[];
    expect(remindedProgram(given, channels, () => [other])).toBeNull();
  });

  // Only mode '1' rules a replay out; a channel without the field counts as one that replays.
  it('tells live-only channels', () => {
    expect([replays({ live_mode: '1' }), replays({ live_mode: '2' }), replays({})]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('sinceStarted', () => {
  // The Z makes this the same instant as the UTC start above, which the offsets below are added
  // to.
  const reminder = { id: '1', start_date: '2027-01-04T20:00:00Z', reminderTime: 5 };
  // The window includes the start itself and excludes the moment exactly seven days later.
  it.each([
    [-minute, false],
    [0, true],
    [7 * day - minute, true],
    [7 * day, false],
  ])('%d ms after the start: %s', (after, expected) => {
    expect(sinceStarted(reminder, start + after)).toBe(expected);
  });
});
