import { useCallback, useRef, type ComponentRef } from 'react';

import type { ChannelRecord } from '../../api/records/channel';
import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { DraggableFlatList, type RenderItemParams } from '../../controls/gestures/gestureKit';
import { listStyles, Separator, type ChannelsListProps } from './channelListParts';
import { keyOf, useChannelRows } from './useChannelRows';

type ListRef = ComponentRef<typeof DraggableFlatList<ChannelRecord>>;

/** The channel list (with the slider above it, scrolling as one column) in the subscriber's order. */
export function ChannelsList({ header, filter, filteredEmpty }: ChannelsListProps) {
  const list = useRef<ListRef>(null);
  const { shown, renderRow, dropped } = useChannelRows(
    (index) => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }),
    filter,
  );
  const renderItem = useCallback(
    ({ item, drag }: RenderItemParams<ChannelRecord>) => renderRow(item, drag),
    [renderRow],
  );

  return (
    <DraggableFlatList
      ref={list}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragEnd={({ data }) => dropped(data)}
      ListHeaderComponent={header}
      ListEmptyComponent={
        filter.kind === 'all' ? (
          <LoaderIndicator containerStyle={listStyles.loading} />
        ) : (
          filteredEmpty
        )
      }
      ItemSeparatorComponent={Separator}
      initialNumToRender={Math.max(shown.length, 10)}
      // Rows are measured, not computed: a row not laid out yet is simply not scrolled to.
      onScrollToIndexFailed={() => undefined}
      containerStyle={listStyles.container}
      contentContainerStyle={listStyles.content}
    />
  );
}
