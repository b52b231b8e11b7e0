/*
 * Checks the tap guard against a hand-moved clock, so no real time passes; each case lists tap
 * times in milliseconds and the ones expected to act.
 */
import { createTapGuard } from './tapGuard';

function actedTaps(tapTimes: number[]): number[] {
  let clock = 0;
  const guard = createTapGuard(1000, () => clock);
  const acted: number[] = [];
  for (const at of tapTimes) {
    clock = at;
    guard(() => acted.push(at));
  }
  return acted;
}

describe('createTapGuard', () => {
  // In the pause case the tap at 1200 was dropped but still counts: 2200 is exactly 1000 after it,
  // so it acts.
  it.each([
    ['a single tap', [0], [0]],
    ['a double tap', [0, 150], [0]],
    ['two taps a second apart', [0, 1000], [0, 1000]],
    ['a tap just inside the window', [0, 999], [0]],
    // Every dropped tap starts the wait again.
    ['a steady burst', [0, 600, 1200, 1800], [0]],
    ['a pause after the burst', [0, 600, 1200, 2200], [0, 2200]],
  ])('%s: taps at %j act at %j', (_case, taps, acted) => {
    expect(actedTaps(taps)).toEqual(acted);
  });
});
