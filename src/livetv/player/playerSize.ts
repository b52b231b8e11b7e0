import { metrics, type WindowMetrics } from '../../controls/metrics';
import { calculateVideoHeight } from '../../player/calculateVideoHeight';
import { isPhoneLandscape, landscapePictureSize } from '../channel/landscapePicture';

/** Width of the free room a tablet's channel list keeps at the right of its rows. */
export const tabletListInset = 12;

/**
 * The player's area: the phone's width at a fixed height (beside the guide when held sideways);
 * on tablets half the screen at the channel's aspect.
 */
export function playerSize(
  listPage: boolean,
  resolution: string | undefined,
  shown: WindowMetrics = metrics,
): { width: number; height: number } {
  if (shown.IS_TABLET) {
    const width = shown.DEVICE_WIDTH / 2 - (listPage ? tabletListInset : 0);
    return { width, height: calculateVideoHeight(width, resolution || '16:9') };
  }
  // Held sideways, the channel screen shows the picture whole with the guide beside it.
  if (!listPage && isPhoneLandscape(shown)) return landscapePictureSize(resolution, shown);
  return { width: shown.DEVICE_WIDTH, height: shown.IS_SMALL_HEIGHT ? 170 : 211 };
}
