import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import type { ChannelRecord } from '../../api/records/channel';
import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { metrics } from '../../controls/metrics';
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

const keyOf = (channel: ChannelRecord) => String(channel.id);

type ListRef = ComponentRef<typeof DraggableFlatList<ChannelRecord>>;

/** The channel list (with the slider above it, scrolling as one column) in the subscriber's order. */
export function ChannelsList({ header }: { header: ReactElement }) {
  const channels = useAppSelector(allChannelsSelector);
  const openedVideo = useAppSelector(openedVideoSelector);
  const currentId = useAppSelector((state) => currentChannelSelector(state)?.id);
  const locale = useAppSelector(localeSelector) || 'en';
  const [shown, setShown] = useState<ChannelRecord[]>(channels);
  const [stored, setStored] = useState(channels);
  const list = useRef<ListRef>(null);
  const tablet = metrics.IS_TABLET;

  // Each new list from the store replaces the shown order, a dragged one included.
  if (stored !== channels) {
    setStored(channels);
    setShown(shareUnchanged(shown, channels));
  }

  // Only a change of the open mini player scrolls, not a refresh of the list.
  const scrollToOpened = useEffectEvent(() => {
    const index = shown.findIndex((channel) => channel.id === openedVideo);
    if (index === -1) return undefined;
    return setTimeout(
      () => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }),
      scrollToOpenedMs,
    );
  });
  useEffect(() => {
    const timer = scrollToOpened();
    return () => clearTimeout(timer);
  }, [openedVideo]);

  const renderItem = useCallback(
    ({ item, drag }: RenderItemParams<ChannelRecord>) => (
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

  const dropped = useCallback(({ data }: { data: ChannelRecord[] }) => {
    setShown(data);
    void saveChannelOrder(data.map((channel) => channel.id));
  }, []);

  return (
    <DraggableFlatList
      ref={list}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragEnd={dropped}
      ListHeaderComponent={header}
      ListEmptyComponent={<LoaderIndicator containerStyle={styles.loading} />}
      ItemSeparatorComponent={Separator}
      initialNumToRender={Math.max(shown.length, 10)}
      // Rows are measured, not computed: a row not laid out yet is simply not scrolled to.
      onScrollToIndexFailed={() => undefined}
      containerStyle={styles.container}
      contentContainerStyle={styles.content}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: 12 },
  separator: { height: 6 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
