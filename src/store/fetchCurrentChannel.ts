import type { ChannelLookup, ChannelRecord, Identifier } from '../api/records/channel';
import { analytics } from '../platform/analytics';
import { setCurrentChannel } from './channelsSlice';
import { allChannelsSelector, currentChannelSelector, guidesApartSelector } from './selectors';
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

/**
 * A list that comes without guides leaves the current channel's guide, fetched apart, in its
 * record until that guide is fetched again.
 */
function keepGuide(found: ChannelRecord, current: ChannelRecord | null): ChannelRecord {
  if (!getSelectors(guidesApartSelector) || found.playlist !== undefined) return found;
  if (current?.id !== found.id || !current.playlist) return found;
  return { ...found, playlist: current.playlist };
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
  dispatch(setCurrentChannel(keepGuide(found, current)));
  return { hasChannel: true, type: 'has_channel' };
}
