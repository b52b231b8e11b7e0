/*
 * Checks the seek bar's arithmetic as pure functions, with the current time passed in, so no clock
 * is faked. Timelines come first, then what a seek on one of them means, then the clock text and
 * the conversion from a point on the bar to seconds. Expected values are in seconds, while now is
 * in milliseconds.
 */
import { clockText, playerTimeline, seekAction, timeAtPoint } from './playerTimeline';

const programStart = '2024-05-10 20:00:00';
const programEnd = '2024-05-10 21:00:00';
/**
 * Months count from zero here, so 4 is May; 20:30 lies 1800 seconds into the 3600 second program.
 */
const now = new Date(2024, 4, 10, 20, 30).getTime();

describe('playerTimeline', () => {
  it('runs live along the program on air, at its live edge', () => {
    expect(
      playerTimeline({
        mode: 'live',
        liveCatchup: false,
        programStart,
        programEnd,
        progress: null,
        now,
      }),
    ).toEqual({ length: 3600, position: 1800, edge: 1800 });
  });

  it("places a live catch-up at the replay's own time, never past the live edge", () => {
    const input = { mode: 'catchup' as const, liveCatchup: true, programStart, programEnd, now };
    expect(playerTimeline({ ...input, progress: { currentTime: 600, duration: null } })).toEqual({
      length: 3600,
      position: 600,
      edge: 1800,
    });
    // The replay reports 2400 seconds but only 1800 have aired, so the position is held at 1800.
    expect(
      playerTimeline({ ...input, progress: { currentTime: 2400, duration: null } })?.position,
    ).toBe(1800);
  });

  it("runs a past program's replay along the stream's own length", () => {
    expect(
      playerTimeline({
        mode: 'catchup',
        liveCatchup: false,
        progress: { currentTime: 30, duration: 3600 },
        now,
      }),
    ).toEqual({ length: 3600, position: 30, edge: 3600 });
  });

  // Missing program times parse to NaN, whose difference is never above zero, and the replay
  // offers neither a duration nor a seekable end to fall back on.
  it.each([
    ['live without program times', { mode: 'live' as const, progress: null }],
    [
      'a replay of unknown length',
      { mode: 'catchup' as const, progress: { currentTime: 3, duration: null } },
    ],
  ])('has no timeline for %s', (_case, input) => {
    expect(playerTimeline({ liveCatchup: false, now, ...input })).toBeNull();
  });
});

describe('seekAction', () => {
  const live = { length: 3600, position: 1800, edge: 1800 };

  // The slack of 5 seconds puts the threshold at 1795 for an edge of 1800: on live, 1799 does
  // nothing while 600 opens a catch-up, and within a catch-up 2500 gives seekTo -1, the return to
  // live.
  it.each([
    ['live, back into the program', live, 600, 'live', false, { kind: 'liveCatchUp', seekTo: 600 }],
    ['live, at the edge', live, 1799, 'live', false, { kind: 'none' }],
    [
      'live catch-up, within the replay',
      live,
      900,
      'catchup',
      true,
      { kind: 'seek', seconds: 900 },
    ],
    [
      'live catch-up, up to the edge',
      live,
      2500,
      'catchup',
      true,
      { kind: 'liveCatchUp', seekTo: -1 },
    ],
    [
      'a past program, before its start',
      { length: 3600, position: 10, edge: 3600 },
      -10,
      'catchup',
      false,
      { kind: 'seek', seconds: 0 },
    ],
    [
      'on demand, past the end',
      { length: 120, position: 100, edge: 120 },
      130,
      'vod',
      false,
      { kind: 'seek', seconds: 120 },
    ],
  ] as const)('%s', (_case, timeline, target, mode, liveCatchup, expected) => {
    expect(seekAction(timeline, target, mode, liveCatchup)).toEqual(expected);
  });
});

describe('clockText', () => {
  // Fractions are dropped, not rounded, so 65.7 reads 1:05; 3723 is 3600 + 120 + 3, and minutes
  // are padded only once there are hours.
  it.each([
    [0, '0:00'],
    [65.7, '1:05'],
    [3723, '1:02:03'],
  ])('%f seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('timeAtPoint', () => {
  // A quarter along is 50 / 200 × 3600 = 900; a width of 0 must give null before it is divided by.
  it.each([
    ['a quarter along', 50, 200, 3600, 900],
    ['the start', 0, 200, 3600, 0],
    ['past the end, held at the end', 260, 200, 3600, 3600],
    ['before the start, held at the start', -20, 200, 3600, 0],
    ['an unknown point', Number.NaN, 200, 3600, null],
    ['a bar not yet laid out', 50, 0, 3600, null],
    ['a stream of unknown length', 50, 200, Number.NaN, null],
  ])('places %s', (_case, x, width, length, expected) => {
    expect(timeAtPoint(x, width, length)).toBe(expected);
  });
});
