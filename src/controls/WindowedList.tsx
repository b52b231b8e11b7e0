import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMetrics } from './metrics';
import { listWindow, rowTops, type Span } from './listWindow';

declare module 'react-native' {
  interface ViewProps {
    /** The web only: the row's place in its list and the list's length, for screen readers. */
    'aria-posinset'?: number;
    'aria-setsize'?: number;
  }
}

export interface WindowedListHandle {
  /** Scrolls the row at `index` to the top of the list's view. */
  scrollToIndex(index: number, animated?: boolean): void;
  /** Scrolls by `dy` at once. */
  scrollBy(dy: number): void;
  /** How far the view is scrolled, as its last scroll event said (nothing is measured). */
  scrolled(): number;
  /** Where the view is on the screen: read from the page, so for an answer to a gesture only. */
  bounds(): { top: number; bottom: number } | null;
}

export interface WindowedListProps<Item> {
  items: readonly Item[];
  keyOf(item: Item): string;
  /** The height a row is drawn at: rows are placed from these and never measured. */
  itemHeight(item: Item, index: number): number;
  renderItem(item: Item, index: number): ReactElement;
  /** A style of the row's place, such as a lift while it is dragged. */
  itemStyle?(item: Item, index: number): StyleProp<ViewStyle>;
  /**
   * The header's height when it was last drawn, if the caller kept it: the first drawing then
   * holds just the rows in view (without it, as many as fill the window).
   */
  headerHeight?: number;
  /** Told each height the header is drawn at. */
  onHeaderHeight?(height: number): void;
  /** The space between two rows. */
  gap?: number;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  /** Drawn in the rows' place while there are none. */
  empty?: ReactElement;
  /** The list's spoken name. */
  label?: string;
  /** Rows drawn wherever they are, such as one being dragged. */
  kept?: readonly string[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<WindowedListHandle>;
}

/** How far past each edge of the view rows are drawn, so a scroll seldom shows a blank. */
const overscan = 600;

// react-native-web hands a view's ref over as its element.
const elementOf = (view: unknown) => view as HTMLElement | null;

/**
 * Follows an element's height through a ResizeObserver, whose entries carry the size the
 * browser has laid out: reading it forces no layout.
 */
function useObservedHeight(
  onHeight?: (height: number) => void,
): [(view: unknown) => void, number | null] {
  const [height, setHeight] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const told = useRef(onHeight);
  useEffect(() => {
    told.current = onHeight;
  }, [onHeight]);
  const ref = useCallback((view: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    const element = elementOf(view);
    if (!element || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0];
      if (!size) return;
      setHeight(size.blockSize);
      told.current?.(size.blockSize);
    });
    observer.current.observe(element);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, height];
}

const sameSpan = (a: Span, b: Span) => a.first === b.first && a.last === b.last;

/**
 * A long list for the web build that draws only the rows near its view: each row sits at a
 * place worked out from the rows' heights, so neither drawing nor scrolling measures a row,
 * however long the list. The rows keep their order in the page (the Tab key goes through them in
 * turn, the browser scrolling each into view as it takes focus), a focused row and the rows
 * beside it stay drawn, and screen readers hear the list's length and each row's place in it.
 */
export function WindowedList<Item>({
  items,
  keyOf,
  itemHeight,
  renderItem,
  itemStyle,
  headerHeight: lastHeaderHeight,
  onHeaderHeight,
  gap = 0,
  header,
  empty,
  label,
  kept = [],
  style,
  contentContainerStyle,
  ref,
}: WindowedListProps<Item>) {
  const scroller = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  const [headerRef, drawnHeader] = useObservedHeight(onHeaderHeight);
  const [viewRef, viewHeight] = useObservedHeight();
  const headerHeight = drawnHeader ?? lastHeaderHeight ?? 0;
  const windowHeight = useMetrics().DEVICE_HEIGHT;
  // The first drawing holds the rows in view only; those beyond follow in the next task.
  const [reach, setReach] = useState(0);
  const [focused, setFocused] = useState<string | null>(null);

  const heights = useMemo(() => items.map(itemHeight), [items, itemHeight]);
  const tops = useMemo(() => rowTops(heights, gap), [heights, gap]);
  const total = items.length === 0 ? 0 : tops[items.length - 1] + heights[items.length - 1];

  const spanAt = useCallback(
    (scrolled: number) =>
      listWindow(tops, heights, {
        top: scrolled - headerHeight - reach,
        bottom: scrolled - headerHeight + (viewHeight ?? windowHeight) + reach,
      }),
    [tops, heights, headerHeight, viewHeight, windowHeight, reach],
  );
  // Kept as state only when it moves the rows drawn, so most scroll events draw nothing.
  const [scrolled, setScrolled] = useState(0);
  const span = spanAt(scrolled);

  useEffect(() => {
    const timer = setTimeout(() => setReach(overscan), 0);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrolledTo.current = y;
    if (!sameSpan(spanAt(y), span)) setScrolled(y);
  };

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, animated = true) {
        if (index < 0 || index >= items.length) return;
        scroller.current?.scrollTo({ y: headerHeight + tops[index], animated });
      },
      scrollBy(dy) {
        scroller.current?.scrollTo({ y: Math.max(0, scrolledTo.current + dy), animated: false });
      },
      scrolled: () => scrolledTo.current,
      bounds() {
        const rect = elementOf(scroller.current?.getScrollableNode())?.getBoundingClientRect();
        return rect ? { top: rect.top, bottom: rect.bottom } : null;
      },
    }),
    [items.length, headerHeight, tops],
  );

  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const drawn = useMemo(() => {
    const indexes = new Set<number>();
    for (let index = span.first; index <= span.last; index += 1) indexes.add(index);
    const focusedAt = focused === null ? -1 : keys.indexOf(focused);
    // The rows before and after a focused one are there for Tab and Shift+Tab to reach.
    if (focusedAt !== -1) {
      for (const index of [focusedAt - 1, focusedAt, focusedAt + 1]) {
        if (index >= 0 && index < items.length) indexes.add(index);
      }
    }
    for (const key of kept) {
      const index = keys.indexOf(key);
      if (index !== -1) indexes.add(index);
    }
    return [...indexes].sort((a, b) => a - b);
  }, [span, focused, kept, keys, items.length]);

  const setViewRef = useCallback(
    (view: ScrollView | null) => {
      scroller.current = view;
      viewRef(view?.getScrollableNode() ?? null);
    },
    [viewRef],
  );

  return (
    <ScrollView
      ref={setViewRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      <View ref={headerRef}>{header}</View>
      {items.length === 0 ? (
        (empty ?? null)
      ) : (
        <View role="list" aria-label={label} style={{ height: total }}>
          {drawn.map((index) => {
            const key = keys[index];
            return (
              <View
                key={key}
                role="listitem"
                aria-posinset={index + 1}
                aria-setsize={items.length}
                onFocus={() => setFocused(key)}
                onBlur={() => setFocused((was) => (was === key ? null : was))}
                style={[
                  styles.row,
                  { top: tops[index], height: heights[index] },
                  itemStyle?.(items[index], index),
                ]}
              >
                {renderItem(items[index], index)}
              </View>
            );
          })}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
