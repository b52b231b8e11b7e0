/*
 * Nests a sideways scroller inside a vertical one and keeps the ruler above both, so it stays put
 * as the rows move. The sideways offset lives in scrolledX, which shifts the ruler and, through a
 * listener, reaches useGridViewReport; the vertical offset goes there straight from the scroll
 * event. Scroll requests come back through the callback given to that hook and are split between
 * the two scrollers.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { gridSizes } from './gridGeometry';
import type { GridScrollerProps } from './gridScrollerProps';
import { useGridViewReport } from './useGridViewReport';

/**
 * The grid's scroller on devices: the rows scroll up and down with the channel column, the
 * cells across inside them, and the ruler follows the cells across on the native driver.
 */
export function GridScroller({
  width,
  height,
  initialX,
  corner,
  ruler,
  column,
  children,
  onView,
  label,
  ref,
}: GridScrollerProps) {
  const down = useRef<ScrollView>(null);
  const across = useRef<ScrollView>(null);
  // Made once for the component's life. It starts at the same initialX as the cells'
  // contentOffset, so ruler and cells agree before the first scroll event.
  const [scrolledX] = useState(() => new Animated.Value(initialX));
  // The ruler moves against the scroll: 300 across shifts it by -300.
  const rulerX = useMemo(() => Animated.multiply(scrolledX, -1), [scrolledX]);

  const { tell, measured } = useGridViewReport(
    initialX,
    onView,
    ref,
    ({ x, y }, _shown, animated) => {
      // Tested against undefined because 0 is a real target; an axis left out keeps its place.
      if (x !== undefined) across.current?.scrollTo({ x, animated });
      if (y !== undefined) down.current?.scrollTo({ y, animated });
    },
  );
  const onAcross = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrolledX } } }], {
        useNativeDriver: true,
      }),
    [scrolledX],
  );
  // The listener is taken off when tell changes or the grid unmounts, so no offset is reported
  // twice or to a stale function.
  useEffect(() => {
    const listening = scrolledX.addListener(({ value }) => tell({ x: value }));
    return () => scrolledX.removeListener(listening);
  }, [scrolledX, tell]);

  // The layout is measured on the outer view, so that size takes in the ruler and the channel
  // column.
  return (
    <View style={styles.fill} onLayout={measured} role="region" accessibilityLabel={label}>
      <View style={styles.rulerRow}>
        <View style={styles.corner}>{corner}</View>
        <View style={styles.rulerView}>
          <Animated.View style={{ width, transform: [{ translateX: rulerX }] }}>
            {ruler}
          </Animated.View>
        </View>
      </View>
      <ScrollView
        ref={down}
        style={styles.fill}
        onScroll={({ nativeEvent }) => tell({ y: nativeEvent.contentOffset.y })}
        scrollEventThrottle={16}
      >
        <View style={[styles.body, { height }]}>
          <View style={styles.column}>{column}</View>
          <Animated.ScrollView
            ref={across}
            horizontal
            contentOffset={{ x: initialX, y: 0 }}
            onScroll={onAcross}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
          >
            <View style={{ width, height }}>{children}</View>
          </Animated.ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The ruler's frame hides its overflow; otherwise the ruler, sliding left, would be drawn over the
 * corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rulerRow: { flexDirection: 'row', height: gridSizes.ruler },
  corner: { width: gridSizes.column, height: gridSizes.ruler, backgroundColor: colors.white },
  rulerView: { flex: 1, overflow: 'hidden' },
  body: { flexDirection: 'row' },
  column: { width: gridSizes.column, backgroundColor: colors.white },
});
