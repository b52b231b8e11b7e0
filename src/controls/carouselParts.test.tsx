/*
 * Checks the banner size worked out for phones and tablets, upright and on their side, with the
 * picture's shape known or not. Each case sets a fake device first, then runs the hook once and
 * compares width and height.
 */
import { renderHook } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/installFakePlatform';
import { slideHeight, useSlideSize } from './carouselParts';
import { useMetrics } from './metrics';
import { knownPictureSizes } from './pictureSizes';

const wide = 'https://tv.test/wide.png';
// Stored before any hook runs, because the shape is looked up only for the hook's first state. 700
// by 350 gives a shape of 2.
knownPictureSizes.set(wide, { width: 700, height: 350 });

function sizeOn(width: number, height: number, tablet: boolean, uri: string) {
  installFakePlatform().device.set({ window: { width, height }, tablet });
  const { result } = renderHook(() => useSlideSize(useMetrics(), uri));
  return [result.current.width, result.current.height];
}

describe('the slider size', () => {
  // On its side, a phone 844 wide would get 828 by 414; the height is held to 117, so the width
  // becomes 117 × 2 = 234.
  it.each([
    ['a phone held upright: the width less margins, at the shape', 390, 844, false, wide, 374, 187],
    [
      'a phone on its side: under a third of the height, at the shape',
      844,
      390,
      false,
      wide,
      234,
      117,
    ],
    ['a phone on its side before the shape is known: low and wide', 844, 390, false, 'x', 828, 117],
    ['a tablet on its side: half the width, at the shape', 1180, 820, true, wide, 570, 285],
    ['a phone held upright before the shape is known', 390, 844, false, 'x', 374, slideHeight],
  ])('%s', (_case, width, height, tablet, uri, shownWidth, shownHeight) => {
    expect(sizeOn(width, height, tablet, uri)).toEqual([shownWidth, shownHeight]);
  });
});
