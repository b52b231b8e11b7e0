/*
 * Draws the header line of one guide day and, for today only, the control that opens the date
 * strip above that line. It keeps no state: the parent owns datesOpen and gets toggles and date
 * presses through callbacks. The height comes from sectionHeaderHeight, which guideLayout also
 * uses for the list's offsets, so header and list change size together.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { arrows } from '../../assets/img';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import { epgDayLabelKey } from '../../i18n/epgDayLabelKey';
import type { Locale } from '../../i18n/translationMessages';
import { DateStrip } from './DateStrip';
import { sectionHeaderHeight } from './guideLayout';
import { sizes } from '../../controls/theme/sizes';
import { guideHeaderDate } from '../../i18n/dates';

interface Props {
  title: string;
  /**
   * The list derives this from the time the guide was built, so the header marked as today does
   * not move at midnight by itself.
   */
  todayTitle: string;
  titles: readonly string[];
  locale: Locale;
  /**
   * Held by the list, not here, because it also changes the cell heights the list scrolls by.
   * Every day's header receives it, so it has to be tested together with today.
   */
  datesOpen: boolean;
  onToggleDates(): void;
  /**
   * Receives the index of the pressed day among titles; the list closes the strip and then scrolls
   * to that section.
   */
  onSelectDate(sectionIndex: number): void;
}

/** A day's sticky header; today's carries the dates toggle and, while open, the date strip. */
export function GuideSectionHeader({
  title,
  todayTitle,
  titles,
  locale,
  datesOpen,
  onToggleDates,
  onSelectDate,
}: Props) {
  const text = useMessageText();
  // Both titles are local dates written "YYYY-MM-DD", so comparing the strings is enough.
  const today = title === todayTitle;
  // Some days may have no label; the header then shows the date alone.
  const label = epgDayLabelKey(title);
  // Names what a press will do, not the present state, which aria-expanded reports. The same text
  // is shown and read out.
  const toggle = text(datesOpen ? 'channels_epg_calendar_hide' : 'channels_epg_calendar_show');

  return (
    <View
      style={[
        styles.header,
        { height: sectionHeaderHeight(title, todayTitle, datesOpen) },
        today && !datesOpen && styles.todayClosed,
      ]}
    >
      {today && datesOpen ? (
        <View style={styles.strip}>
          <DateStrip
            titles={titles}
            todayTitle={todayTitle}
            locale={locale}
            onSelect={onSelectDate}
          />
        </View>
      ) : null}
      <View style={styles.dateLine}>
        <Text style={styles.date} accessibilityRole="header">
          {label ? <Text style={styles.label}>{text(label)}</Text> : null}
          {guideHeaderDate(title, locale)}
        </Text>
        {today ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggle}
            aria-expanded={datesOpen}
            onPress={onToggleDates}
            hitSlop={8}
            style={styles.toggle}
          >
            <Text style={[styles.toggleText, !datesOpen && styles.toggleTextClosed]}>{toggle}</Text>
            <Image
              source={arrows.downActive}
              style={[styles.arrow, datesOpen && styles.arrowOpen]}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The strip's 77 and the date line's 34 add up to the 111 of openTodayHeaderHeight, and 34 alone
 * is headerHeight. These numbers live apart in guideHeights, so a change to one side needs the
 * other, or the content no longer fits the height the list counts on. Aligning to the end keeps
 * the date line at the bottom, next to the day's rows, whether the strip is open or closed.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.light_grey, justifyContent: 'flex-end' },
  todayClosed: { backgroundColor: colors.pink_light },
  strip: { height: 77, justifyContent: 'center' },
  dateLine: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  date: { fontFamily: fonts.regular, fontSize: sizes.font_regular, color: colors.dark_blue },
  label: { fontFamily: fonts.bold },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.dark_blue },
  toggleTextClosed: { color: colors.pink },
  arrow: { width: 10, height: 6 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
