import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { useMetrics } from '../../controls/metrics';
import { useAppSelector } from '../../store/hooks';
import {
  allChannelsSelector,
  currentChannelSelector,
  localeSelector,
  openedVideoSelector,
} from '../../store/selectors';
import { filterChannels, mergeOrder, type ChannelFilter } from '../favourites/channelFilter';
import { useFavourites } from '../favourites/favouriteChannels';
import { FavouriteStar, favouriteStarSize } from '../favourites/FavouriteStar';
import { tabletListInset } from '../player/playerSize';
import { VideoBlock } from '../player/VideoBlock';
import { channelRowHeight, channelSlotHeight } from './channelRowHeight';
import { saveChannelOrder } from '../service/saveChannelOrder';
import { openChannelRow, toggleMiniPlayer } from './channelRowActions';
import { shareUnchanged } from './shareUnchanged';

/** A newly opened mini player is scrolled to the top once its row has grown. */
export const scrollToOpenedMs = 20;

export const keyOf = (channel: ChannelRecord) => String(channel.id);

/** The star sits on the row's name line, beside the play button laid over its end. */
const starTop = 8 + (50 - favouriteStarSize) / 2;
const playButtonWidth = 70;

/**
 * The rows of the channel list in the subscriber's order: what the list draws (those the filter
 * lets through), how it draws a row, what a drop does, and which row has its mini player open.
 * `scrollTo` brings a row to the top when its mini player opens.
 */
export function useChannelRows(scrollTo: (index: number) => void, filter: ChannelFilter) {
  const channels = useAppSelector(allChannelsSelector);
  const openedVideo = useAppSelector(openedVideoSelector);
  const currentId = useAppSelector((state) => currentChannelSelector(state)?.id);
  const locale = useAppSelector(localeSelector) || 'en';
  const [shown, setShown] = useState<ChannelRecord[]>(channels);
  const [stored, setStored] = useState(channels);
  const metrics = useMetrics();
  const tablet = metrics.IS_TABLET;
  const favourites = useFavourites();

  // Each new list from the store replaces the shown order, a dragged one included.
  if (stored !== channels) {
    setStored(channels);
    setShown(shareUnchanged(shown, channels));
  }

  const visible = useMemo(
    () => filterChannels(shown, filter, favourites),
    [shown, filter, favourites],
  );
  const whole = useRef(shown);
  useEffect(() => {
    whole.current = shown;
  }, [shown]);

  // Only a change of the open mini player scrolls, not a refresh of the list.
  const scrollToOpened = useEffectEvent(() => {
    const index = visible.findIndex((channel) => channel.id === openedVideo);
    if (index === -1) return undefined;
    return setTimeout(() => scrollTo(index), scrollToOpenedMs);
  });
  useEffect(() => {
    const timer = scrollToOpened();
    return () => clearTimeout(timer);
  }, [openedVideo]);

  const renderRow = useCallback(
    (item: ChannelRecord, drag: () => void) => {
      const open = openedVideo === item.id;
      // Below the mini player, when it is open above the row.
      const top = channelSlotHeight(item, open, metrics) - channelRowHeight + starTop;
      return (
        <View>
          <VideoBlock
            channel={item}
            listPage
            showVideo={open}
            locale={locale}
            isCurrent={tablet && currentId === item.id}
            onRowPress={openChannelRow}
            onPlayPress={toggleMiniPlayer}
            onLongPress={drag}
          />
          <FavouriteStar
            channelId={item.id}
            channelName={item.channel_name ?? ''}
            style={[styles.star, { top }, tablet && styles.starTablet]}
          />
        </View>
      );
    },
    [openedVideo, locale, tablet, currentId, metrics],
  );

  // A drop in a filtered list moves the channels it shows among the places they hold.
  const dropped = useCallback((data: ChannelRecord[]) => {
    const order = mergeOrder(whole.current, data);
    setShown(order);
    void saveChannelOrder(order.map((channel) => channel.id));
  }, []);

  return { shown: visible, renderRow, dropped, opened: openedVideo };
}

const styles = StyleSheet.create({
  star: { position: 'absolute', right: playButtonWidth },
  starTablet: { right: playButtonWidth + tabletListInset },
});
