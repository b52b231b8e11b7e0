import type { ChannelRecord } from '../../api/records/channel';
import type { WindowMetrics } from '../../controls/metrics';
import { playerSize } from '../player/playerSize';

/**
 * The height of a channel row in the list, the same on every screen size: 8 above and below its
 * details, which are the name line (as high as the play button, 50), 4, the program on air (a
 * line of 16), its progress line (3, with 4 above and below) and the next program (16). The
 * name is cut to one line however long it is, and a logo is fitted lower than the details.
 */
export const channelRowHeight = 113;

/** A row's height with the mini player above it when it is open. */
export function channelSlotHeight(
  channel: ChannelRecord,
  open: boolean,
  shown: WindowMetrics,
): number {
  return channelRowHeight + (open ? playerSize(true, channel.resolution, shown).height : 0);
}
