/*
 * Draws a row of dots that a screen reader meets as one image with a spoken position, not as
 * separate dots.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';
import { controlLabels } from './controlLabels';

/** One dot per slide; the one on screen in the accent colour. */
export function Pagination({ count, active }: { count: number; active: number }) {
  const intl = useIntl();
  // The active index counts from zero and the label from one, so active 0 with count 3 is
  // announced with index 1. An index outside the slides colours no dot, and a count of 0 draws
  // none.
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={intl.formatMessage(controlLabels.bannerPosition, {
        index: active + 1,
        count,
      })}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <View key={index} style={[styles.dot, index === active && styles.active]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 5, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.border_white },
  active: { backgroundColor: colors.pink },
});
