/*
 * Draws the time scale over the grid: a box for each half hour between from and to, and a dot at
 * the present. Positions come from xOf with the grid's span, just as the cells' do, so both line
 * up when moved by the same offset. The memo skips drawing while the props stay identical, which
 * relies on the parent keeping the same span object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import type { Locale } from '../../i18n/translationMessages';
import { dayStart, gridSizes, halfHourMs, halfHours, xOf, type GridSpan } from './gridGeometry';
import { clockTime } from './gridTimes';
import { guideStripDate, localDay } from '../../i18n/dates';

interface Props {
  span: GridSpan;
  from: number;
  to: number;
  now: number;
  locale: Locale;
}

/**
 * Half an hour in minutes times the width of a minute, so each box ends where the next begins.
 */
const tickWidth = (halfHourMs / 60_000) * gridSizes.minute;

/** The half hours of the drawn time, each day's first with the day's name, and the now mark. */
export const GridRuler = memo(function GridRuler({ span, from, to, now, locale }: Props) {
  // Hidden from screen readers, as every cell's label already speaks its own time.
  return (
    <View style={styles.ruler} aria-hidden>
      {halfHours(from, to).map((tick) => {
        // True only for the tick that is its own day's start: 00:00 shows the weekday and day,
        // 00:30 the clock time.
        const midnight = tick === dayStart(tick);
        const { weekday, day } = midnight
          ? guideStripDate(localDay(tick), locale)
          : { weekday: '', day: '' };
        return (
          <View key={tick} style={[styles.tick, { left: xOf(tick, span) }]}>
            <Text style={[styles.time, midnight && styles.midnight]} numberOfLines={1}>
              {midnight ? `${weekday} ${day}` : clockTime(tick)}
            </Text>
          </View>
        );
      })}
      <View style={[styles.nowMark, { left: xOf(now, span) }]} />
    </View>
  );
});

/**
 * The dot is 8 wide and pulled left by 4, so its centre, not its edge, stands on the present.
 */
const styles = StyleSheet.create({
  ruler: { height: gridSizes.ruler, backgroundColor: colors.white },
  tick: {
    position: 'absolute',
    top: 0,
    width: tickWidth,
    height: gridSizes.ruler,
    borderLeftWidth: 1,
    borderLeftColor: colors.border_grey,
    paddingLeft: 4,
    justifyContent: 'center',
  },
  time: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.secondary_black },
  midnight: { fontFamily: fonts.bold, color: colors.pink },
  nowMark: {
    position: 'absolute',
    bottom: 0,
    width: 8,
    height: 8,
    marginLeft: -4,
    borderRadius: 4,
    backgroundColor: colors.red,
  },
});
