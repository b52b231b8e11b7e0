import { metrics, type WindowMetrics } from '../../controls/metrics';
import type { Size } from '../../controls/pictureSizes';

const fallback: Size = { width: 100, height: 100 };

const logoWidth = (shown: WindowMetrics) => (shown.IS_SMALL_HEIGHT ? 55 : 80);

/** The box of a logo: 80 wide (55 on small screens), its height taken from the picture's pixels. */
export function logoBox(pixels: Size | null, shown: WindowMetrics = metrics): Size {
  if (!pixels || !(pixels.width > 0) || !(pixels.height > 0)) return fallback;
  return {
    width: logoWidth(shown),
    height: pixels.width > pixels.height ? pixels.height / 5 : pixels.height / 4,
  };
}

/**
 * The box of a logo still on its way: the width it will have and the height of the usual wide
 * logo, so the row's text does not move when it arrives.
 */
export function loadingLogoBox(shown: WindowMetrics = metrics): Size {
  const width = logoWidth(shown);
  return { width, height: width / 2 };
}
