import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { metrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import type { Locale } from '../../i18n/translationMessages';
import { livetvLabels } from '../livetvLabels';
import { guideHeaderDate, guideStripDate } from './guideDates';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  titles: readonly string[];
  todayTitle: string;
  locale: Locale;
  onSelect(sectionIndex: number): void;
}

/** One cell per guide day; a press jumps to that day. */
export function DateStrip({ titles, todayTitle, locale, onSelect }: Props) {
  const intl = useIntl();
  const small = metrics.IS_SMALL_HEIGHT;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {titles.map((title, index) => {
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

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  cell: {
    width: 56,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border_grey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSmall: { width: 40, height: 50 },
  cellToday: { backgroundColor: colors.pink_opacity_10, borderColor: colors.pink },
  weekday: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.secondary_black },
  day: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.secondary_black },
  textToday: { color: colors.pink },
});
