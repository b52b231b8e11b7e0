import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../controls/theme/colors';
import { gridSizes } from './gridGeometry';
import type { GridScrollerProps } from './gridScrollerProps';
import { useGridViewReport } from './useGridViewReport';

// CSS that react-native-web hands on to the page and React Native's style types do not know:
// the ruler and the channel column hold to the scroller's edges as its content moves under them.
const web = (style: Record<string, string | number>) => style as unknown as ViewStyle;
const bothAxes = web({ overflowX: 'auto', overflowY: 'auto' });
const stickyTop = web({ position: 'sticky', top: 0 });
const stickyLeft = web({ position: 'sticky', left: 0 });

/**
 * The grid's scroller on the web: one view that scrolls both ways, the ruler and the channel
 * column held at its edges by the browser itself, so no frame waits for a script to place them.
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
  onKeyDown,
  label,
  ref,
}: GridScrollerProps) {
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  const { tell, measured } = useGridViewReport(initialX, onView, ref, ({ x, y }, shown, animated) =>
    scroller.current?.scrollTo({ x: x ?? shown.x, y: y ?? shown.y, animated }),
  );
  const onLayout = (event: LayoutChangeEvent) => {
    measured(event);
    if (!placed.current) {
      placed.current = true;
      scroller.current?.scrollTo({ x: initialX, y: 0, animated: false });
    }
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    tell({ x: nativeEvent.contentOffset.x, y: nativeEvent.contentOffset.y });

  return (
    <View style={styles.fill} role="region" aria-label={label} onKeyDown={onKeyDown}>
      <ScrollView
        ref={scroller}
        style={[styles.fill, bothAxes]}
        contentContainerStyle={{ width: gridSizes.column + width }}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={[styles.rulerRow, stickyTop]}>
          <View style={[styles.corner, stickyLeft]}>{corner}</View>
          <View style={{ width, height: gridSizes.ruler }}>{ruler}</View>
        </View>
        <View style={[styles.body, { height }]}>
          <View style={[styles.column, stickyLeft, { height }]}>{column}</View>
          <View style={{ width, height }}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rulerRow: { flexDirection: 'row', height: gridSizes.ruler, zIndex: 3 },
  corner: {
    width: gridSizes.column,
    height: gridSizes.ruler,
    zIndex: 4,
    backgroundColor: colors.white,
  },
  body: { flexDirection: 'row' },
  column: { width: gridSizes.column, zIndex: 2, backgroundColor: colors.white },
});
