import { Fragment, memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { LoaderIndicator } from '../../controls/LoaderIndicator';
import { listStyles, Separator, separatorHeight } from './channelListParts';
import { dropIndex, moveItem } from './dropIndex';
import { keyOf, useChannelRows } from './useChannelRows';
import { useRowsInBatches } from './useRowsInBatches';

interface Dragging {
  key: string;
  dy: number;
}

// react-native-web hands a view's ref over as its element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/** One row of the list; drawn again only when its channel, its lift or the way rows look changes. */
const ListRow = memo(function ListRow({
  channel,
  dy,
  renderRow,
  startDrag,
  register,
}: {
  channel: ChannelRecord;
  /** How far the pointer has carried the lifted row; undefined when it is not lifted. */
  dy: number | undefined;
  renderRow(channel: ChannelRecord, drag: () => void): ReactElement;
  startDrag(key: string): void;
  register(key: string, view: View | null): void;
}) {
  const key = keyOf(channel);
  const ref = useCallback((view: View | null) => register(key, view), [register, key]);
  const drag = useCallback(() => startDrag(key), [startDrag, key]);
  return (
    <View
      ref={ref}
      style={dy === undefined ? undefined : [styles.lifted, { transform: [{ translateY: dy }] }]}
    >
      {renderRow(channel, drag)}
    </View>
  );
});

/**
 * The channel list of the web build: rows drawn without the gesture libraries, the first
 * screenful with the list and the rest in short tasks after it; a long press lifts a row, the
 * pointer carries it, and letting go drops it in its new place. Rows are measured only then.
 */
export function ChannelsList({ header }: { header: ReactElement }) {
  const scroller = useRef<ScrollView>(null);
  const rowViews = useRef(new Map<string, HTMLElement>());
  const [reach, setReach] = useState<{ index: number } | null>(null);
  const { shown, renderRow, dropped } = useChannelRows((index) => setReach({ index }));
  const drawn = useRowsInBatches(shown.length, reach ? reach.index + 1 : 0);
  const [dragging, setDragging] = useState<Dragging | null>(null);
  const pointerY = useRef(0);
  const rows = useRef(shown);
  const endDrag = useRef<(() => void) | null>(null);

  useEffect(() => {
    rows.current = shown;
  }, [shown]);

  // The row asked for is drawn by now: its top goes to the top of the list.
  useEffect(() => {
    const row = reach ? rows.current[reach.index] : undefined;
    const element = row ? rowViews.current.get(keyOf(row)) : undefined;
    if (element) scroller.current?.scrollTo({ y: element.offsetTop, animated: true });
  }, [reach]);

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

  const register = useCallback((key: string, view: View | null) => {
    const element = elementOf(view);
    if (element) rowViews.current.set(key, element);
    else rowViews.current.delete(key);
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
        const sizes = order.map(
          (channel) => rowViews.current.get(keyOf(channel))?.getBoundingClientRect().height ?? 0,
        );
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

  return (
    <ScrollView
      ref={scroller}
      style={listStyles.container}
      contentContainerStyle={listStyles.content}
    >
      {header}
      {shown.length === 0 ? <LoaderIndicator containerStyle={listStyles.loading} /> : null}
      {shown.slice(0, drawn).map((channel, index) => {
        const key = keyOf(channel);
        return (
          <Fragment key={key}>
            {index > 0 ? <Separator /> : null}
            <ListRow
              channel={channel}
              dy={dragging?.key === key ? dragging.dy : undefined}
              renderRow={renderRow}
              startDrag={startDrag}
              register={register}
            />
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1, opacity: 0.9, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)' },
});
