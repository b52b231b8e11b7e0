/*
 * Pins the poster sizes for rows and grids to worked numbers, using a poster aspect of 300 by 440.
 */
import { installFakePlatform } from '../../platform/installFakePlatform';
import { calculateVodMainItems, generateVodMainSectionBannerStyles } from './vodSizing';

describe('poster sizes', () => {
  it('a row poster keeps the poster aspect inside 104 by 138, then 5 wider', () => {
    const size = calculateVodMainItems();
    expect(size.height).toBe(138);
    // Height is the limit: 300 × 138 / 440 is about 94.09, and 5 more gives 99.09.
    expect(size.width).toBeCloseTo((300 * 138) / 440 + 5, 6);
  });

  it.each([
    // device width, tablet, percentage → width, height, bottom margin
    [390, false, 31, 120.9, 177.32, 9.1],
    [390, false, 33, 128.7, 188.76, 1.3],
    [1180, true, 23, 135.7, 199.03, 11.8],
    [1180, true, 25, 147.5, 216.33, 0],
  ])(
    'a grid poster on a %i-wide screen (tablet %s) at %i%%',
    (width, tablet, percentage, w, h, margin) => {
      // Installed before the call, because the default grid width is read from the metrics at that
      // moment. For the tablet it is 590, half of 1180, so 23% gives 135.7.
      installFakePlatform({ tablet, device: { window: { width, height: 800 } } });
      const style = generateVodMainSectionBannerStyles(percentage);
      expect(style.width).toBeCloseTo(w, 2);
      expect(style.height).toBeCloseTo(h, 2);
      expect(style.marginBottom).toBeCloseTo(margin, 2);
    },
  );
});
