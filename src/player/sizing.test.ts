/*
 * Checks the player's small size and duration helpers against worked values, fallbacks included.
 */
import { calculateVideoHeight } from './calculateVideoHeight';
import { minuteConvertToHour } from './minuteConvertToHour';
import { resizeByRatio } from './resizeByRatio';

describe('calculateVideoHeight', () => {
  // Both 'wide' and '16:0' fail the check for positive sides and fall back to 16:9, giving 640 /
  // (16 / 9) = 360.
  it.each<[number, string | undefined, number]>([
    [640, '16:9', 360],
    [640, undefined, 360],
    [640, '4:3', 480],
    [640, 'wide', 360],
    [640, '16:0', 360],
  ])('a width of %i at %s is %f high', (width, ratio, height) => {
    expect(calculateVideoHeight(width, ratio)).toBeCloseTo(height);
  });
});

describe('resizeByRatio', () => {
  // The tighter side decides: 100 / 300 is below 300 / 600, so the second row scales by a third.
  // The last row shows that small sizes are enlarged too.
  it.each([
    [300, 300, 600, 300, { width: 300, height: 150 }],
    [300, 100, 600, 300, { width: 200, height: 100 }],
    [1000, 1000, 100, 50, { width: 1000, height: 500 }],
  ])('fits %i×%i around %i×%i', (maxWidth, maxHeight, width, height, expected) => {
    expect(resizeByRatio(maxWidth, maxHeight, width, height)).toEqual(expected);
  });
});

describe('minuteConvertToHour', () => {
  it.each([
    [0, 0, 0],
    [59, 0, 59],
    [60, 1, 0],
    [85, 1, 25],
    [150, 2, 30],
  ])('%i minutes are %i h %i min', (minutes, rhours, rminutes) => {
    expect(minuteConvertToHour(minutes)).toEqual({ rhours, rminutes });
  });
});
