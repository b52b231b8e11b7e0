import type { ChannelLookup, ChannelRecord, Identifier } from '../api/records/channel';
import { analytics } from '../platform/analytics';
import { setCurrentChannel } from './channelsSlice';
import { allChannelsSelector, currentChannelSelector } from './selectors';
import { dispatch, getSelectors } from './store';

/** The channel with this id, else the first one that stands in for it (`similar`). */
export function findChannel(
  channels: readonly ChannelRecord[],
  id: Identifier | null | undefined,
): ChannelRecord | undefined {
  if (id === null || id === undefined) return undefined;
  return (
    channels.find((channel) => channel.id === id) ??
    channels.find(
      (channel) =>
        channel.similar !== undefined && channel.similar !== null && channel.similar === id,
    )
  );
}

/** Makes the channel current (a fresh copy from the list); no request is made. */
export function fetchCurrentChannel(id: Identifier | null | undefined): ChannelLookup {
  const found = findChannel(getSelectors(allChannelsSelector), id);
  if (!found) return { hasChannel: false, type: 'no_channel' };
  const current = getSelectors(currentChannelSelector);
  if (!current || current.id !== found.id) {
    void analytics.logEvent('change_channel', {
      id: found.id,
      channel_name: found.channel_name ?? '',
    });
  }
  dispatch(setCurrentChannel(found));
  return { hasChannel: true, type: 'has_channel' };
}
