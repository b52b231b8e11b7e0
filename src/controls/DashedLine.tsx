/*
 * Draws a dashed line out of small views. The first render has no dashes, because the box is not
 * measured yet; the layout event stores its size, and the next render fills it. The direction
 * found in the caller's style decides which side is measured and which way the dashes and gaps
 * run.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme/colors';

export interface DashedLineProps {
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  /** A row (the default) or a column; the dashes run along the longer side of the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Dashes to fill a box of this length: the last one may be cut by the box's edge. */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  // A dash and the gap after it: 60 with 4 and 2 gives 10 dashes, 61 gives 11.
  const step = dashLength + dashGap;
  // Covers the box before its first layout, and a zero step, which would make the count infinite.
  if (length <= 0 || step <= 0) return 0;
  return Math.ceil(length / step);
}

export function DashedLine({
  dashLength = 4,
  dashGap = 2,
  dashThickness = 1,
  dashColor = colors.pink,
  style,
  testID,
}: DashedLineProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The style may be a nested array, so it is flattened to read the direction that finally
  // applies.
  const flat = StyleSheet.flatten(style) ?? {};
  const vertical = flat.flexDirection === 'column' || flat.flexDirection === 'column-reverse';
  const count = dashCount(vertical ? box.height : box.width, dashLength, dashGap);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A new object always counts as a change of state, so an unchanged size must not be stored
    // again.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  const dash: ViewStyle = vertical
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { width: dashLength, height: dashThickness, marginRight: dashGap };

  return (
    <View
      onLayout={onLayout}
      testID={testID}
      style={[
        styles.line,
        vertical ? { minWidth: dashThickness } : { minHeight: dashThickness },
        style,
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: dashColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', overflow: 'hidden' },
});
