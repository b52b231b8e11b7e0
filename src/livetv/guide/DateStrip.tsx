/*
 * Shows the guide's days as a horizontal row of cells and scrolls itself so that today's cell is
 * centred. Once the strip is laid out its measured width goes to stripOffsetForToday, which
 * computes the scroll position from the CELL sizes instead of measuring cells. The same sizes feed
 * the styles, so the arithmetic and the drawn cells stay in step. A press hands the cell's index
 * back to the parent, which does the jump.
 */
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import type { Locale } from '../../i18n/translationMessages';
import { livetvLabels } from '../livetvLabels';
import { sizes } from '../../controls/theme/sizes';
import { guideHeaderDate, guideStripDate } from '../../i18n/dates';

interface Props {
  /**
   * In the same order as the list's sections, since a cell's index is used as the section index.
   * Titles must also be unique, because they serve as React keys.
   */
  titles: readonly string[];
  todayTitle: string;
  locale: Locale;
  onSelect(sectionIndex: number): void;
}

/**
 * Shared by the centring sum and the styles: a width, gap or inset changed in only one of them
 * would leave today off centre.
 */
const CELL = { width: 56, small: 40, gap: 8, inset: 12 };

/** Where the strip starts so that today's cell stands in the middle of a strip this wide. */
export function stripOffsetForToday(
  todayIndex: number,
  stripWidth: number,
  small: boolean,
): number {
  // indexOf gives -1 when the guide has no today, and the strip then starts at its first day.
  if (todayIndex < 0) return 0;
  const width = small ? CELL.small : CELL.width;
  // For index 10 with full-size cells this is 12 + 10 * 64 + 28 = 680, so a 390-wide strip starts
  // at 680 - 195 = 485.
  const centre = CELL.inset + todayIndex * (width + CELL.gap) + width / 2;
  // An early day would give a negative start: index 1 has its centre at 104, and 104 - 195 = -91
  // becomes 0.
  return Math.max(0, centre - stripWidth / 2);
}

/** One cell per guide day, opened with today in view; a press jumps to that day. */
export function DateStrip({ titles, todayTitle, locale, onSelect }: Props) {
  const metrics = useMetrics();
  const intl = useIntl();
  const small = metrics.IS_SMALL_HEIGHT;
  const strip = useRef<ScrollView>(null);
  // Runs on layout because the visible width is not known before it. A later layout change, such
  // as a rotation, centres today again and drops any scrolling done by hand.
  const showToday = ({ nativeEvent }: LayoutChangeEvent) =>
    strip.current?.scrollTo({
      x: stripOffsetForToday(titles.indexOf(todayTitle), nativeEvent.layout.width, small),
      animated: false,
    });
  return (
    <ScrollView
      ref={strip}
      onLayout={showToday}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {titles.map((title, index) => {
        // The cell shows only weekday and day number; the spoken label adds the month through
        // guideHeaderDate.
        const { weekday, day } = guideStripDate(title, locale);
        const today = title === todayTitle;
        return (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(livetvLabels.dateCell, {
              date: `${weekday} ${guideHeaderDate(title, locale)}`,
            })}
            accessibilityState={{ selected: today }}
            onPress={() => onSelect(index)}
            style={[styles.cell, small && styles.cellSmall, today && styles.cellToday]}
          >
            <Text style={[styles.weekday, today && styles.textToday]}>{weekday}</Text>
            <Text style={[styles.day, today && styles.textToday]}>{day}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The small variant narrows the cell to the width stripOffsetForToday assumes when small is set,
 * so both must follow the same flag.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: CELL.inset, gap: CELL.gap, alignItems: 'center' },
  cell: {
    width: CELL.width,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border_grey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSmall: { width: CELL.small, height: 50 },
  cellToday: { backgroundColor: colors.pink_opacity_10, borderColor: colors.pink },
  weekday: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.secondary_black },
  day: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.secondary_black },
  textToday: { color: colors.pink },
});
