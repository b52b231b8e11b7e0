/*
 * Checks the box a logo gets from its pixel size and the box held for it while it loads, on normal
 * and small-height screens.
 */
import type { WindowMetrics } from '../../controls/metrics';
import { loadingLogoBox, logoBox } from './logoBox';

/**
 * The cast lets an object with one flag pass as the full metrics; both box functions read nothing
 * but IS_SMALL_HEIGHT.
 */
const screen = (small: boolean) => ({ IS_SMALL_HEIGHT: small }) as WindowMetrics;

describe('logoBox', () => {
  it.each([
    ['a wide logo', { width: 400, height: 200 }, false, { width: 80, height: 40 }],
    ['a tall logo', { width: 200, height: 400 }, false, { width: 80, height: 100 }],
    ['a square logo', { width: 300, height: 300 }, false, { width: 80, height: 75 }],
    ['a wide logo on a small screen', { width: 400, height: 200 }, true, { width: 55, height: 40 }],
    ['an unread logo', null, false, { width: 100, height: 100 }],
    ['a logo of no pixels', { width: 0, height: 120 }, false, { width: 100, height: 100 }],
  ])('%s', (_case, pixels, small, box) => {
    // Height is 200 / 5 = 40 for the wide logo, but 300 / 4 = 75 for the square one, which counts
    // as tall.
    expect(logoBox(pixels, screen(small))).toEqual(box);
  });
});

describe('loadingLogoBox', () => {
  it.each([
    [false, { width: 80, height: 40 }],
    [true, { width: 55, height: 27.5 }],
  ])('on a small screen %s: the width a logo will have', (small, box) => {
    expect(loadingLogoBox(screen(small))).toEqual(box);
    // The usual wide logo takes that box once it has loaded.
    expect(logoBox({ width: 400, height: 200 }, screen(small)).width).toBe(box.width);
  });
});
