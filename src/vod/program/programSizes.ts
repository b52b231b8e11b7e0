import { metrics, type WindowMetrics } from '../../controls/metrics';
import { resizeByRatio } from '../../player/resizeByRatio';

/** The banner (or the player in its place): the screen's width at the banner's aspect; 16:9 in a tablet's right half. */
export function bannerAreaSize(shown: WindowMetrics = metrics): { width: number; height: number } {
  if (shown.IS_TABLET) {
    const width = shown.DEVICE_WIDTH / 2 - 10;
    return { width, height: (width * 9) / 16 };
  }
  const width = shown.DEVICE_WIDTH;
  return {
    width,
    height:
      (metrics.VOD_SINGLE_PROGRAM_BANNER_HEIGHT * width) / metrics.VOD_SINGLE_PROGRAM_BANNER_WIDTH,
  };
}

/** Season and episode stills, fitted into 100 by 62 at their own aspect. */
export function stillSize(): { width: number; height: number } {
  return resizeByRatio(100, 62, metrics.VOD_SERIES_IMAGE_WIDTH, metrics.VOD_SERIES_IMAGE_HEIGHT);
}
