/*
 * Pins down how a flat playlist becomes day sections: which day a program belongs to, the order of
 * days and rows, how reminders mark programs, and what is dropped. The records are plain objects
 * from one helper, and each test calls `constructEpgFromPlaylist` directly, with no store or
 * rendering.
 */
import type { ProgramRecord } from '../../api/records/channel';
import { constructEpgFromPlaylist } from './constructEpgFromPlaylist';

/**
 * `extra` is spread last, so a test can add an id or override a default such as channel "3".
 */
const program = (
  start: string,
  end: string,
  extra: Partial<ProgramRecord> = {},
): ProgramRecord => ({
  name: `Program ${start}`,
  start_date: start,
  end_date: end,
  channel_id: '3',
  ...extra,
});

describe('constructEpgFromPlaylist', () => {
  it('groups a playlist that spans midnight into two days, keyed by day and start', () => {
    // The middle program ends on 11 May but starts on the 10th, and the start decides: the first
    // day gets two rows and the second only one.
    const playlist = [
      program('2024-05-10 22:00:00', '2024-05-10 23:30:00'),
      program('2024-05-10 23:30:00', '2024-05-11 00:30:00'),
      program('2024-05-11 00:30:00', '2024-05-11 02:00:00'),
    ];
    const sections = constructEpgFromPlaylist(playlist, []);
    expect(sections.map((section) => section.title)).toEqual(['2024-05-10', '2024-05-11']);
    // The key is the day followed by the start string with nothing between them: "2024-05-10" +
    // "2024-05-10 22:00:00". The guide's list uses it to identify rows.
    expect(sections[0].data.map((row) => row.key)).toEqual([
      '2024-05-102024-05-10 22:00:00',
      '2024-05-102024-05-10 23:30:00',
    ]);
    expect(sections[1].data).toHaveLength(1);
  });

  it('keeps the order in which days first occur and the playlist order inside a day', () => {
    // Deliberately out of order. The third program joins the section its day opened first, and
    // 08:00 stays behind 10:00, so neither days nor rows are sorted.
    const playlist = [
      program('2024-05-12 10:00:00', '2024-05-12 11:00:00'),
      program('2024-05-10 09:00:00', '2024-05-10 10:00:00'),
      program('2024-05-12 08:00:00', '2024-05-12 09:00:00'),
    ];
    const sections = constructEpgFromPlaylist(playlist, []);
    expect(sections.map((section) => section.title)).toEqual(['2024-05-12', '2024-05-10']);
    expect(sections[0].data.map((row) => row.start_date)).toEqual([
      '2024-05-12 10:00:00',
      '2024-05-12 08:00:00',
    ]);
  });

  it('marks a program with the reminder set on the same channel for the same start', () => {
    const playlist = [program('2024-05-10 20:00:00', '2024-05-10 21:00:00', { id: 'p1' })];
    // Two of these match, "r1" and "r2". The later one wins, and its id replaces the program's own
    // "p1".
    const reminders = [
      { id: 'other-channel', start_date: '2024-05-10 20:00:00', channel_id: '4', reminderTime: 15 },
      // The same instant, written another way.
      { id: 'r1', start_date: '2024-05-10T20:00:00', channel_id: '3', reminderTime: 5 },
      { id: 'r2', start_date: '2024-05-10 20:00:00', channel_id: '3', reminderTime: 10 },
    ];
    const [day] = constructEpgFromPlaylist(playlist, reminders);
    expect(day.data[0]).toMatchObject({ id: 'r2', reminderTime: 10 });
  });

  // The last case shows that ids are compared without conversion: the number 3 does not match the
  // string "3".
  it.each([
    ['another channel', { start_date: '2024-05-10 20:00:00', channel_id: '4' }],
    ['another start', { start_date: '2024-05-10 20:05:00', channel_id: '3' }],
    ['the channel id as a number', { start_date: '2024-05-10 20:00:00', channel_id: 3 }],
  ])('leaves a program unmarked by a reminder for %s', (_case, reminder) => {
    const playlist = [program('2024-05-10 20:00:00', '2024-05-10 21:00:00', { id: 'p1' })];
    // The reminder has its own id and time, so a wrong match would show up in both checks below.
    const [day] = constructEpgFromPlaylist(playlist, [{ id: 'r', reminderTime: 5, ...reminder }]);
    expect(day.data[0].reminderTime).toBeUndefined();
    expect(day.data[0].id).toBe('p1');
  });

  it('changes neither input', () => {
    const playlist = [program('2024-05-10 20:00:00', '2024-05-10 21:00:00')];
    const reminders = [
      { id: 'r', start_date: '2024-05-10 20:00:00', channel_id: '3', reminderTime: 5 },
    ];
    // A deep copy taken beforehand reveals a change at whatever depth it is made.
    const before = structuredClone({ playlist, reminders });
    const [day] = constructEpgFromPlaylist(playlist, reminders);
    expect({ playlist, reminders }).toEqual(before);
    // Equal content would not be enough here: the row must be a separate object, since the key and
    // reminder details belong to the guide's copy and not to the stored playlist.
    expect(day.data[0]).not.toBe(playlist[0]);
  });

  it('leaves out programs whose start cannot be read, and copes with no playlist', () => {
    // "soon" has no readable start and so no day to go under; the valid program after it is still
    // kept.
    const playlist = [
      program('soon', '2024-05-10 21:00:00'),
      program('2024-05-10 20:00:00', '2024-05-10 21:00:00'),
    ];
    // Null reminders count as none, and a missing playlist gives an empty list, which callers can
    // map over without a check.
    expect(constructEpgFromPlaylist(playlist, null)[0].data).toHaveLength(1);
    expect(constructEpgFromPlaylist(undefined, [])).toEqual([]);
  });
});
