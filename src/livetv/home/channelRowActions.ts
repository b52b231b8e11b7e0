import type { ChannelRecord } from '../../api/records/channel';
import { Navigation } from '../../navigation/Navigation';
import { metrics } from '../../controls/metrics';
import { clearSelectedChannel, setOpenedVideo } from '../../store/channelsSlice';
import { openedVideoSelector } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';

/** A tap on a row: a phone opens the channel screen, a tablet shows the channel in its right pane. */
export function openChannelRow(channel: ChannelRecord): void {
  if (metrics.IS_TABLET) {
    dispatch(setOpenedVideo(null));
    dispatch(clearSelectedChannel());
    fetchCurrentChannel(channel.id);
    return;
  }
  fetchCurrentChannel(channel.id);
  Navigation.navigate('channel_screen');
}

/** The row's small play button opens its mini player, or closes it when it is the open one. */
export function toggleMiniPlayer(channel: ChannelRecord): void {
  const open = getSelectors(openedVideoSelector) === channel.id;
  dispatch(setOpenedVideo(open ? null : channel.id));
  // Only one video plays: a tablet's right pane gives way.
  if (metrics.IS_TABLET) dispatch(clearSelectedChannel());
}
