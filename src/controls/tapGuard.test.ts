/*
 * Replays lists of tap times through a fresh guard on a hand-set clock, so both window starts are
 * compared on the same taps without real waiting.
 */
import { createTapGuard, type TapWindowStart } from './tapGuard';

function actedTaps(from: TapWindowStart, tapTimes: number[]): number[] {
  let clock = 0;
  const guard = createTapGuard(1000, { from, now: () => clock });
  const acted: number[] = [];
  for (const at of tapTimes) {
    // Set before the call, because the guard reads the clock as it is tapped.
    clock = at;
    guard(() => acted.push(at));
  }
  return acted;
}

describe('createTapGuard', () => {
  it.each([
    ['a single tap', [0], [0], [0]],
    ['a double tap', [0, 150], [0], [0]],
    ['two taps a second apart', [0, 1000], [0, 1000], [0, 1000]],
    ['a tap just inside the window', [0, 999], [0], [0]],
    // From the last tap, every dropped tap starts the wait again.
    ['a steady burst', [0, 600, 1200, 1800], [0], [0, 1200]],
    ['a pause after the burst', [0, 600, 1200, 2200], [0, 2200], [0, 1200, 2200]],
  ])(
    '%s: taps at %j act at %j from the last tap, %j from the acted one',
    (_case, taps, fromLast, fromActed) => {
      expect(actedTaps('lastTap', taps)).toEqual(fromLast);
      // In the steady burst 1200 acts, a full window after 0, but 1800 is only 600 after 1200 and
      // is dropped.
      expect(actedTaps('actedTap', taps)).toEqual(fromActed);
    },
  );
});
