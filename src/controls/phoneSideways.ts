import type { WindowMetrics } from './metrics';

/** A phone held on its side: little height, so pictures and headers give way to the content. */
export function isPhoneSideways(shown: WindowMetrics): boolean {
  return !shown.IS_TABLET && shown.DEVICE_WIDTH > shown.DEVICE_HEIGHT;
}

/** The share of a sideways phone's height a banner takes at most. */
export const sidewaysBannerShare = 0.3;
