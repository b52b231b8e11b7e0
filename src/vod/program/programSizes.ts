import { metrics, type WindowMetrics } from '../../controls/metrics';
import { isPhoneSideways } from '../../controls/phoneSideways';
import { resizeByRatio } from '../../player/resizeByRatio';

/** A sideways phone gives the banner, or the player there, this share of its height at most. */
const sidewaysShare = 0.45;

/**
 * The banner (or the player in its place): the screen's width at the banner's aspect; 16:9 in a
 * tablet's right half. A phone on its side keeps it low, the picture cut to fit, so that the
 * episodes show under it.
 */
export function bannerAreaSize(shown: WindowMetrics = metrics): { width: number; height: number } {
  if (shown.IS_TABLET) {
    const width = shown.DEVICE_WIDTH / 2 - 10;
    return { width, height: (width * 9) / 16 };
  }
  const width = shown.DEVICE_WIDTH;
  const height =
    (metrics.VOD_SINGLE_PROGRAM_BANNER_HEIGHT * width) / metrics.VOD_SINGLE_PROGRAM_BANNER_WIDTH;
  if (!isPhoneSideways(shown)) return { width, height };
  return {
    width,
    height: Math.min(height, Math.round(shown.DEVICE_HEIGHT * sidewaysShare)),
  };
}

/** Season and episode stills, fitted into 100 by 62 at their own aspect. */
export function stillSize(): { width: number; height: number } {
  return resizeByRatio(100, 62, metrics.VOD_SERIES_IMAGE_WIDTH, metrics.VOD_SERIES_IMAGE_HEIGHT);
}
