import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { listStyles, Separator, separatorHeight } from './channelListParts';
import { dropIndex, moveItem } from './dropIndex';
import { keyOf, useChannelRows } from './useChannelRows';

interface Dragging {
  key: string;
  dy: number;
}

/**
 * The channel list of the web build: rows drawn by a plain list, so that they appear without
 * waiting for the gesture libraries; a long press lifts a row, the pointer carries it, and
 * letting go drops it in its new place.
 */
export function ChannelsList({ header }: { header: ReactElement }) {
  const list = useRef<FlatList<ChannelRecord>>(null);
  const { shown, renderRow, dropped } = useChannelRows((index) =>
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }),
  );
  const [dragging, setDragging] = useState<Dragging | null>(null);
  const heights = useRef(new Map<string, number>());
  const pointerY = useRef(0);
  const rows = useRef(shown);
  const endDrag = useRef<(() => void) | null>(null);
  const drags = useRef(new Map<string, () => void>());

  useEffect(() => {
    rows.current = shown;
  }, [shown]);

  useEffect(() => {
    const down = (event: PointerEvent) => {
      pointerY.current = event.clientY;
    };
    window.addEventListener('pointerdown', down, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      endDrag.current?.();
    };
  }, []);

  const startDrag = useCallback(
    (key: string) => {
      endDrag.current?.();
      const origin = pointerY.current;
      setDragging({ key, dy: 0 });
      const move = (event: PointerEvent) => setDragging({ key, dy: event.clientY - origin });
      const up = (event: PointerEvent) => {
        stop();
        const order = rows.current;
        const from = order.findIndex((channel) => keyOf(channel) === key);
        const sizes = order.map((channel) => heights.current.get(keyOf(channel)) ?? 0);
        const to = dropIndex(sizes, separatorHeight, from, event.clientY - origin);
        if (from !== -1 && to !== from) dropped(moveItem(order, from, to));
      };
      const stop = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', stop);
        endDrag.current = null;
        setDragging(null);
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', stop);
      endDrag.current = stop;
    },
    [dropped],
  );

  // One handler per row for good, so a drag does not draw every row again.
  const dragOf = useCallback(
    (key: string) => {
      let drag = drags.current.get(key);
      if (!drag) {
        drag = () => startDrag(key);
        drags.current.set(key, drag);
      }
      return drag;
    },
    [startDrag],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChannelRecord }) => {
      const key = keyOf(item);
      const lifted = dragging?.key === key;
      return (
        <View
          onLayout={(event: LayoutChangeEvent) =>
            heights.current.set(key, event.nativeEvent.layout.height)
          }
          style={lifted ? [styles.lifted, { transform: [{ translateY: dragging.dy }] }] : undefined}
        >
          {renderRow(item, dragOf(key))}
        </View>
      );
    },
    [dragging, dragOf, renderRow],
  );

  return (
    <FlatList
      ref={list}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<LoaderIndicator containerStyle={listStyles.loading} />}
      ItemSeparatorComponent={Separator}
      initialNumToRender={Math.max(shown.length, 10)}
      onScrollToIndexFailed={() => undefined}
      style={listStyles.container}
      contentContainerStyle={listStyles.content}
    />
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, opacity: 0.9, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)' },
});
