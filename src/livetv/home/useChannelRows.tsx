import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { ChannelRecord } from '../../api/records/channel';
import { useMetrics } from '../../controls/metrics';
import { useAppSelector } from '../../store/hooks';
import {
  allChannelsSelector,
  currentChannelSelector,
  localeSelector,
  openedVideoSelector,
} from '../../store/selectors';
import { VideoBlock } from '../player/VideoBlock';
import { saveChannelOrder } from '../service/saveChannelOrder';
import { openChannelRow, toggleMiniPlayer } from './channelRowActions';
import { shareUnchanged } from './shareUnchanged';

/** A newly opened mini player is scrolled to the top once its row has grown. */
export const scrollToOpenedMs = 20;

export const keyOf = (channel: ChannelRecord) => String(channel.id);

/**
 * The rows of the channel list in the subscriber's order: what the list draws, how it draws a
 * row, what a drop does, and which row has its mini player open. `scrollTo` brings a row to the top when its mini player opens.
 */
export function useChannelRows(scrollTo: (index: number) => void) {
  const channels = useAppSelector(allChannelsSelector);
  const openedVideo = useAppSelector(openedVideoSelector);
  const currentId = useAppSelector((state) => currentChannelSelector(state)?.id);
  const locale = useAppSelector(localeSelector) || 'en';
  const [shown, setShown] = useState<ChannelRecord[]>(channels);
  const [stored, setStored] = useState(channels);
  const tablet = useMetrics().IS_TABLET;

  // Each new list from the store replaces the shown order, a dragged one included.
  if (stored !== channels) {
    setStored(channels);
    setShown(shareUnchanged(shown, channels));
  }

  // Only a change of the open mini player scrolls, not a refresh of the list.
  const scrollToOpened = useEffectEvent(() => {
    const index = shown.findIndex((channel) => channel.id === openedVideo);
    if (index === -1) return undefined;
    return setTimeout(() => scrollTo(index), scrollToOpenedMs);
  });
  useEffect(() => {
    const timer = scrollToOpened();
    return () => clearTimeout(timer);
  }, [openedVideo]);

  const renderRow = useCallback(
    (item: ChannelRecord, drag: () => void) => (
      <VideoBlock
        channel={item}
        listPage
        showVideo={openedVideo === item.id}
        locale={locale}
        isCurrent={tablet && currentId === item.id}
        onRowPress={openChannelRow}
        onPlayPress={toggleMiniPlayer}
        onLongPress={drag}
      />
    ),
    [openedVideo, locale, tablet, currentId],
  );

  const dropped = useCallback((data: ChannelRecord[]) => {
    setShown(data);
    void saveChannelOrder(data.map((channel) => channel.id));
  }, []);

  return { shown, renderRow, dropped, opened: openedVideo };
}
