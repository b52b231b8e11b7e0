import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { useMessageText } from '../../controls/useMessageText';
import { WindowedList, type WindowedListHandle } from '../../controls/WindowedList';
import { channelSlotHeight } from './channelRowHeight';
import { listStyles, separatorHeight, type ChannelsListProps } from './channelListParts';
import { dropIndex, moveItem } from './dropIndex';
import { keyOf, useChannelRows } from './useChannelRows';

interface Dragging {
  key: string;
  dy: number;
}

// The header's height as last drawn: the list drawn again (a search cleared) knows where its
// rows start, and its first drawing holds just the rows in view.
let headerDrawn: number | undefined;
const keepHeaderHeight = (height: number) => {
  headerDrawn = height;
};

/** How near the list's top or bottom edge a dragged row scrolls the list, and how fast at most. */
const edgeZone = 64;
const edgeStepMax = 18;

/** How far to scroll in this frame for a pointer at `y`: faster the deeper it is in an edge zone. */
function edgeStep(y: number, bounds: { top: number; bottom: number } | null): number {
  if (!bounds) return 0;
  const above = bounds.top + edgeZone - y;
  const below = y - (bounds.bottom - edgeZone);
  if (above > 0) return -Math.ceil((Math.min(above, edgeZone) / edgeZone) * edgeStepMax);
  if (below > 0) return Math.ceil((Math.min(below, edgeZone) / edgeZone) * edgeStepMax);
  return 0;
}

/** One row of the list; drawn again only when its channel or the way rows look changes. */
const ListRow = memo(function ListRow({
  channel,
  renderRow,
  startDrag,
}: {
  channel: ChannelRecord;
  renderRow(channel: ChannelRecord, drag: () => void): ReactElement;
  startDrag(key: string): void;
}) {
  const key = keyOf(channel);
  const drag = useCallback(() => startDrag(key), [startDrag, key]);
  return <View style={styles.row}>{renderRow(channel, drag)}</View>;
});

/**
 * The channel list of the web build: only the rows near the view are drawn, each at a place
 * worked out from the rows' fixed heights, so a line-up of any length costs a screenful. A long
 * press lifts a row, the pointer carries it (near the list's top or bottom edge the list scrolls
 * on under it), and letting go drops it in its new place.
 */
export function ChannelsList({ header, filter, filteredEmpty }: ChannelsListProps) {
  const list = useRef<WindowedListHandle>(null);
  const metrics = useMetrics();
  const text = useMessageText();
  const { shown, renderRow, dropped, opened } = useChannelRows(
    (index) => list.current?.scrollToIndex(index),
    filter,
  );
  const [dragging, setDragging] = useState<Dragging | null>(null);
  const pointerY = useRef(0);
  const rows = useRef(shown);
  const endDrag = useRef<(() => void) | null>(null);

  const heightOf = useCallback(
    (channel: ChannelRecord) => channelSlotHeight(channel, opened === channel.id, metrics),
    [opened, metrics],
  );
  const heights = useRef(heightOf);

  useEffect(() => {
    rows.current = shown;
    heights.current = heightOf;
  }, [shown, heightOf]);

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
      const scrolledAtStart = list.current?.scrolled() ?? 0;
      const bounds = list.current?.bounds() ?? null;
      let y = origin;
      let frame = 0;
      // How far the row has come: the pointer's way plus the list's scroll under it.
      const carried = () => y - origin + (list.current?.scrolled() ?? 0) - scrolledAtStart;
      setDragging({ key, dy: 0 });
      const follow = () => {
        const step = edgeStep(y, bounds);
        if (step !== 0) list.current?.scrollBy(step);
        const dy = carried();
        setDragging((was) => (was?.key === key && was.dy === dy ? was : { key, dy }));
        frame = requestAnimationFrame(follow);
      };
      frame = requestAnimationFrame(follow);
      const move = (event: PointerEvent) => {
        y = event.clientY;
      };
      const up = (event: PointerEvent) => {
        y = event.clientY;
        const dy = carried();
        stop();
        const order = rows.current;
        const from = order.findIndex((channel) => keyOf(channel) === key);
        const to = dropIndex(order.map(heights.current), separatorHeight, from, dy);
        if (from !== -1 && to !== from) dropped(moveItem(order, from, to));
      };
      const stop = () => {
        cancelAnimationFrame(frame);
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

  const renderItem = useCallback(
    (channel: ChannelRecord) => (
      <ListRow channel={channel} renderRow={renderRow} startDrag={startDrag} />
    ),
    [renderRow, startDrag],
  );
  const itemStyle = useCallback(
    (channel: ChannelRecord) =>
      dragging?.key === keyOf(channel)
        ? [styles.lifted, { transform: [{ translateY: dragging.dy }] }]
        : undefined,
    [dragging],
  );

  return (
    <WindowedList
      ref={list}
      items={shown}
      keyOf={keyOf}
      itemHeight={heightOf}
      renderItem={renderItem}
      itemStyle={itemStyle}
      headerHeight={headerDrawn}
      onHeaderHeight={keepHeaderHeight}
      gap={separatorHeight}
      header={header}
      empty={
        filter.kind === 'all' ? (
          <LoaderIndicator containerStyle={listStyles.loading} />
        ) : (
          filteredEmpty
        )
      }
      label={text('channels_main_list_title')}
      kept={dragging ? [dragging.key] : undefined}
      style={listStyles.container}
      contentContainerStyle={listStyles.content}
    />
  );
}

const styles = StyleSheet.create({
  // A row drawn shorter than its place (a channel without programs) keeps the row's white.
  row: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  lifted: { zIndex: 1, opacity: 0.9, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)' },
});
