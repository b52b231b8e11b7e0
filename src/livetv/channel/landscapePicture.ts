import type { WindowMetrics } from '../../controls/metrics';
import { calculateVideoHeight } from '../../player/calculateVideoHeight';

type Screen = Pick<WindowMetrics, 'DEVICE_WIDTH' | 'DEVICE_HEIGHT' | 'IS_TABLET'>;

/** The share of a phone's width, held sideways, that the channel screen's picture takes. */
const pictureShare = 0.58;

/** A phone held sideways: the channel screen puts its guide beside the picture. */
export function isPhoneLandscape(shown: Screen): boolean {
  return !shown.IS_TABLET && shown.DEVICE_WIDTH > shown.DEVICE_HEIGHT;
}

/**
 * The channel screen's picture on a phone held sideways: whole, at the channel's aspect, as wide
 * as leaves the guide room beside it and no taller than the screen.
 */
export function landscapePictureSize(
  resolution: string | undefined,
  shown: Screen,
): { width: number; height: number } {
  const width = Math.round(shown.DEVICE_WIDTH * pictureShare);
  const height = calculateVideoHeight(width, resolution || '16:9');
  if (height <= shown.DEVICE_HEIGHT) return { width, height };
  return { width: (width * shown.DEVICE_HEIGHT) / height, height: shown.DEVICE_HEIGHT };
}
