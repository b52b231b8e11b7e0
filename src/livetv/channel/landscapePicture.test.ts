/*
 * Checks, with plain screen sizes and nothing rendered, when the guide goes beside the picture and
 * how large the picture then is.
 */
import { isPhoneLandscape, landscapePictureSize } from './landscapePicture';

const phone = (width: number, height: number, tablet = false) => ({
  DEVICE_WIDTH: width,
  DEVICE_HEIGHT: height,
  IS_TABLET: tablet,
});

describe('the channel screen on a phone held sideways', () => {
  it.each([
    ['a phone upright', false, phone(390, 844)],
    ['a phone sideways', true, phone(844, 390)],
    ['a tablet sideways', false, phone(1180, 820, true)],
  ])('%s puts the guide beside the picture: %s', (_case, beside, shown) => {
    expect(isPhoneLandscape(shown)).toBe(beside);
  });

  // 844 × 0.58 is 489.52, rounded to 490, and 490 × 9 / 16 gives 275.625, under the 390 there is.
  // At 4:3 the height would be 367.5, over 300, so the width shrinks to 490 × 300 / 367.5 = 400.
  it.each([
    ['16:9 on a tall enough screen', '16:9', phone(844, 390), { width: 490, height: 275.625 }],
    [
      'a channel of no stated aspect, as 16:9',
      undefined,
      phone(844, 390),
      { width: 490, height: 275.625 },
    ],
    ['4:3, held to the screen height', '4:3', phone(844, 300), { width: 400, height: 300 }],
  ])('shows the picture whole at its aspect: %s', (_case, resolution, shown, size) => {
    expect(landscapePictureSize(resolution, shown)).toEqual(size);
  });
});
