import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lineEnd } from '../../controls/lineEnd';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { cellTextPlace } from './cellTextPlace';
import type { CellState } from './gridCellState';
import { gridSizes } from './gridGeometry';

export interface CellProps {
  cellKey: string;
  top: number;
  left: number;
  width: number;
  name: string;
  time: string;
  state: CellState;
  reminded: boolean;
  label: string;
  /** The one cell that Tab reaches: the rest are reached with the arrow keys. */
  tabStop: boolean;
  focused: boolean;
  /** Moved to with an arrow key: takes the focus. */
  takeFocus: boolean;
  onPress(key: string): void;
  onDetails(key: string): void;
  onFocus(key: string): void;
}

// A cell narrower than this shows no text: a few minutes' program between long ones.
const textMinWidth = 28;

/** One program of the grid: as wide as it lasts, its name and time, and how it stands now. */
export const GridCell = memo(function GridCell({
  cellKey,
  top,
  left,
  width,
  name,
  time,
  state,
  reminded,
  label,
  tabStop,
  focused,
  takeFocus,
  onPress,
  onDetails,
  onFocus,
}: CellProps) {
  const cell = useRef<View>(null);
  useEffect(() => {
    if (takeFocus) cell.current?.focus();
  }, [takeFocus]);
  const press = useCallback(() => onPress(cellKey), [onPress, cellKey]);
  const details = useCallback(() => onDetails(cellKey), [onDetails, cellKey]);
  const focus = useCallback(() => onFocus(cellKey), [onFocus, cellKey]);
  return (
    <Pressable
      ref={cell}
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={tabStop ? 0 : -1}
      onPress={press}
      onLongPress={details}
      onFocus={focus}
      style={[
        styles.cell,
        { top: top + 2, left, width },
        cellTextPlace.cell,
        state === 'live' && styles.live,
        state === 'past' && styles.past,
        focused && styles.focusRing,
      ]}
    >
      {width >= textMinWidth ? (
        <View style={[styles.texts, cellTextPlace.texts]}>
          <Text
            style={[
              styles.name,
              state === 'live' && styles.liveText,
              state === 'past' && styles.pastText,
            ]}
            numberOfLines={1}
          >
            {state === 'catchup' ? <Text aria-hidden>↺ </Text> : null}
            {name}
            {lineEnd}
          </Text>
          <Text style={[styles.time, state === 'live' && styles.liveTime]} numberOfLines={1}>
            {reminded ? <Text aria-hidden>⏰ </Text> : null}
            {time}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    height: gridSizes.row - 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border_white,
    backgroundColor: colors.white,
    paddingHorizontal: 6,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  live: { backgroundColor: colors.pink_light, borderColor: colors.pink },
  // Dimmed by colour, not by opacity, so that its texts still read against it.
  past: { backgroundColor: colors.input_grey, borderColor: colors.input_grey },
  texts: { gap: 2 },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_note, color: colors.dark_blue },
  liveText: { color: colors.pink },
  liveTime: { color: colors.secondary_black },
  pastText: { color: colors.grey },
  time: { fontFamily: fonts.regular, fontSize: sizes.font_caption, color: colors.grey },
  focusRing: {
    outlineWidth: 3,
    outlineStyle: 'solid',
    outlineColor: colors.pink,
    outlineOffset: -3,
  },
});
