import { isOk, isRecord } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { TokenService } from '../../api/TokenService';
import { isIdentifier, normalizeChannels, type Identifier } from '../../api/records/channel';
import { Navigation } from '../../navigation/Navigation';
import { metrics } from '../../controls/metrics';
import { setChannels, setPendingNotification } from '../../store/channelsSlice';
import { pendingNotificationSelector } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { getOnce } from '../../api/headStart';

/**
 * Loads the channel list. A channel that a notification asked for wins over `keepId`; otherwise
 * the channel `keepId` is re-selected so that it shows its fresh guide. Rejects on a transport
 * failure and then leaves the store as it was.
 */
export async function fetchChannels(keepId?: Identifier | null): Promise<void> {
  const answer = await getOnce(endpoints.channels, TokenService.token);
  const channels = isOk(answer) ? normalizeChannels(answer.playlists) : [];
  dispatch(setChannels(channels));
  if (channels.length === 0) return;

  const pending = getSelectors(pendingNotificationSelector);
  if (isRecord(pending) && isIdentifier(pending.channel_id)) {
    dispatch(setPendingNotification({}));
    fetchCurrentChannel(pending.channel_id);
    // A tablet shows the channel in the home's right pane.
    if (!metrics.IS_TABLET) Navigation.navigate('channel_screen');
    return;
  }
  if (keepId !== undefined && keepId !== null) fetchCurrentChannel(keepId);
}
