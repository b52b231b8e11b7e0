import { ApiFailure, isOk, isRecord, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { TokenService } from '../../api/TokenService';
import {
  isIdentifier,
  normalizeChannels,
  type ChannelRecord,
  type Identifier,
} from '../../api/records/channel';
import { Navigation } from '../../navigation/Navigation';
import { metrics } from '../../controls/metrics';
import { setChannels, setGuidesApart, setPendingNotification } from '../../store/channelsSlice';
import {
  allChannelsSelector,
  currentChannelSelector,
  pendingNotificationSelector,
} from '../../store/selectors';
import { setErrorModalData } from '../../store/settingsSlice';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { getOnce } from '../../api/headStart';
import { shareUnchanged } from '../home/shareUnchanged';
import { loadChannelGuide } from './loadChannelGuide';

// A service that turns the light list down is asked the plain way from then on.
let plainListOnly = false;

const refusesQuery = (error: unknown) =>
  error instanceof ApiFailure &&
  error.kind === 'http' &&
  (error.status === 400 || error.status === 404 || error.status === 422);

/** The list with only the programs now and next where the service offers it, else in full. */
async function listAnswer(): Promise<ApiAnswer> {
  if (!plainListOnly) {
    try {
      return await getOnce(endpoints.channelsNowNext, TokenService.token);
    } catch (error) {
      if (!refusesQuery(error)) throw error;
      plainListOnly = true;
    }
  }
  return getOnce(endpoints.channels, TokenService.token);
}

let last: { answer: ApiAnswer; channels: ChannelRecord[] } | undefined;

/**
 * The channels of an answer. An answer the service said is unchanged is the same record and
 * gives the same list; otherwise each channel that did not change keeps its stored record, so
 * that what draws it draws again only for the channels that did.
 */
function channelsOf(answer: ApiAnswer): ChannelRecord[] {
  if (last?.answer === answer) return last.channels;
  const fresh = isOk(answer) ? normalizeChannels(answer.playlists) : [];
  const channels = shareUnchanged(getSelectors(allChannelsSelector), fresh);
  last = { answer, channels };
  return channels;
}

const ignore = () => undefined;

/**
 * Loads the channel list. A channel that a notification asked for wins over `keepId`; otherwise
 * the channel `keepId` is re-selected so that it shows its fresh guide. Rejects on a transport
 * failure and then leaves the store as it was.
 */
export async function fetchChannels(keepId?: Identifier | null): Promise<void> {
  const answer = await listAnswer();
  const channels = channelsOf(answer);
  const guidesApart = isOk(answer) && answer.programs === 'now_next';
  dispatch(setGuidesApart(guidesApart));
  dispatch(setChannels(channels));
  if (channels.length === 0) return;

  const pending = getSelectors(pendingNotificationSelector);
  if (isRecord(pending) && isIdentifier(pending.channel_id)) {
    dispatch(setPendingNotification({}));
    const { hasChannel } = fetchCurrentChannel(pending.channel_id);
    // An address of a channel the list lacks leaves the subscriber on the home, told why.
    if (!hasChannel && pending.fromAddress === true) {
      dispatch(
        setErrorModalData({
          errorType: 'error',
          modalTitle: 'notification_missing_channel_title',
          modalDescription: 'channel_link_missing_desc',
        }),
      );
      return;
    }
    // A tablet shows the channel in the home's right pane.
    if (!metrics.IS_TABLET) Navigation.navigate('channel_screen');
    return;
  }
  if (keepId === undefined || keepId === null) return;
  const { hasChannel } = fetchCurrentChannel(keepId);
  // The guide that came with the list in full comes on its own here.
  const current = getSelectors(currentChannelSelector);
  if (guidesApart && hasChannel && current) void loadChannelGuide(current.id).catch(ignore);
}
