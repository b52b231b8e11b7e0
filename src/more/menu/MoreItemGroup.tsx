/*
 * Draws a list of menu items as rows clipped to one rounded card. Each item's own props are spread
 * onto its row, and its style and titleStyle come last in the merged arrays, so a caller can
 * override the group's row look.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { sizes } from '../../controls/theme/sizes';
import { MoreItem, type MoreItemProps } from './MoreItem';

const ROW_HEIGHT = 47;

export interface MoreItemGroupProps {
  /**
   * Titles serve as React keys, so they must be unique within a group. An empty list draws an
   * empty card.
   */
  items: readonly MoreItemProps[];
  style?: StyleProp<ViewStyle>;
}

/** Menu rows in one card, a thin line between each two. */
export function MoreItemGroup({ items, style }: MoreItemGroupProps) {
  return (
    <View style={[styles.card, style]}>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          <MoreItem
            {...item}
            style={[styles.row, item.style]}
            titleStyle={[styles.title, item.titleStyle]}
          />
          {index < items.length - 1 ? <View style={styles.separator} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius_medium,
    overflow: 'hidden',
  },
  row: { minHeight: ROW_HEIGHT, height: ROW_HEIGHT, paddingVertical: 0 },
  title: { fontSize: sizes.font_medium },
  separator: { height: sizes.hairline, backgroundColor: colors.light_grey, marginHorizontal: 16 },
});
