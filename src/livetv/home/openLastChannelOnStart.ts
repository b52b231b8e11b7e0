import { Navigation } from '../../navigation/Navigation';
import { openLastChannelSetting } from '../../store/keptForUser';
import { allChannelsSelector, termsModalOpenSelector } from '../../store/selectors';
import { getSelectors, getStore } from '../../store/store';
import { channelHistory } from '../channel/channelHistory';
import { findChannel } from '../../store/fetchCurrentChannel';
import { openChannelRow } from './channelRowActions';

// A run of the app is the life of its store.
const askedIn = new WeakSet<object>();

/**
 * Once per run of the app, with the subscriber's setting on: the home, when it is the first
 * screen, goes straight on to the channel watched last. A prompt on the home keeps it there.
 */
export async function openLastChannelOnStart(prompted: boolean): Promise<void> {
  if (askedIn.has(getStore())) return;
  askedIn.add(getStore());
  if (prompted || !(await openLastChannelSetting.load())) return;
  const { last } = await channelHistory.load();
  const channel = findChannel(getSelectors(allChannelsSelector), last);
  if (!channel || Navigation.currentRoute() !== 'channels_main') return;
  if (getSelectors(termsModalOpenSelector)) return;
  openChannelRow(channel);
}
