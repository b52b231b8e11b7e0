/*
 * Draws the bar above the grid: an optional leading element, a button back to the present and a
 * row of day buttons that scrolls sideways. The parent owns the choice of day: presses go out
 * through onDay and onNow, and the mark moves only when a new shown value comes back in. The one
 * piece of state held here is the focus of each button, which draws its ring.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import type { Locale } from '../../i18n/translationMessages';
import { guideHeaderDate, guideStripDate, localDay } from '../../i18n/dates';

interface Props {
  /** Each day's local midnight. */
  days: readonly number[];
  /** The day in view. */
  shown: number;
  locale: Locale;
  /**
   * Gets the same midnight value that stands in days, not a time within the day; the caller adds
   * the hour it wants.
   */
  onDay(day: number): void;
  onNow(): void;
  /** Drawn first in the bar. */
  lead?: ReactElement;
}

/**
 * The short label is what is drawn, while spoken replaces it for screen readers, so a cramped
 * "weekday day" can still be read out with its full date.
 */
function Pill({
  label,
  spoken,
  chosen = false,
  onPress,
}: {
  label: string;
  spoken: string;
  chosen?: boolean;
  onPress(): void;
}) {
  // Held in each pill, so moving the focus redraws the pill that loses it and the one that gains
  // it, not the whole bar.
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.pill, chosen && styles.chosen, focused && styles.focusRing]}
    >
      <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Now", then a button per day of the guide; the day in view is marked. */
export function GridDayStrip({ days, shown, locale, onDay, onNow, lead }: Props) {
  const text = useMessageText();
  return (
    <View style={styles.bar}>
      {lead ? <View style={styles.lead}>{lead}</View> : null}
      <Pill
        label={text('channels_grid_now')}
        spoken={text('channels_grid_now_label')}
        onPress={onNow}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={text('channels_grid_days')}
        contentContainerStyle={styles.days}
      >
        {days.map((day) => {
          const title = localDay(day);
          // The day field is renamed to date because day already names the timestamp that the key,
          // the mark and onDay rely on.
          const { weekday, day: date } = guideStripDate(title, locale);
          return (
            <Pill
              key={day}
              label={`${weekday} ${date}`}
              spoken={text('livetv_guide_date_cell', {
                date: `${weekday} ${guideHeaderDate(title, locale)}`,
              })}
              chosen={day === shown}
              onPress={() => onDay(day)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar's own style uses this height too. A pill of 30 leaves 7 above and below in 44, enough
 * for the focus ring, which reaches 1 + 3 = 4 beyond the pill.
 */
export const dayStripHeight = 44;

/**
 * The pill's style list runs pill, chosen, focusRing, and later entries win, so chosen can replace
 * the plain border and background. The lead is capped at 45% so that the days keep room to scroll.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dayStripHeight,
    paddingLeft: 12,
    gap: 8,
    backgroundColor: colors.white,
  },
  lead: { maxWidth: '45%' },
  days: { gap: 6, paddingRight: 12, alignItems: 'center' },
  pill: {
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.border_grey,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.pink_opacity_10, borderColor: colors.pink },
  label: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.secondary_black },
  chosenLabel: { color: colors.pink, fontFamily: fonts.bold },
  focusRing: {
    outlineWidth: 3,
    outlineStyle: 'solid',
    outlineColor: colors.pink,
    outlineOffset: 1,
  },
});
