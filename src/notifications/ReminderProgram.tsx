import type dayjs from 'dayjs';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { NotificationRecord } from '../api/records/notification';
import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { localisedDate } from '../i18n/dates';
import type { Locale } from '../i18n/translationMessages';

// One way of writing times in the lists, with the month named in the interface language, so
// that no day reads as a month: when a record came due and when its program starts.
const entryTimeFormat = 'D MMMM, HH:mm';

/** A time as the lists write it ("3 January, 12:30"); empty for a date that is none. */
export function entryTimeText(value: dayjs.ConfigType, locale: Locale): string {
  const date = localisedDate(value, locale);
  return date.isValid() ? date.format(entryTimeFormat) : '';
}

/** When the reminder's program starts, as the lists write it. */
export function programStartText(record: NotificationRecord, locale: Locale): string {
  return record.start_date === undefined ? '' : entryTimeText(record.start_date, locale);
}

export const ICON = 24;
export const ICON_GAP = 12;

/**
 * A record's line as both lists draw it: the reminder's bell, its program's start and name,
 * then the channel; a message has its own bell and no start.
 */
export function ReminderProgram({
  startText,
  name,
  channelName,
  icon = icons.reminderSet,
}: {
  startText: string;
  name: string;
  channelName: string;
  icon?: ImageSourcePropType;
}) {
  return (
    <>
      <View style={styles.line}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        {startText ? <Text style={styles.start}>{startText}</Text> : null}
        <Text style={styles.name}>{name}</Text>
      </View>
      {channelName ? <Text style={styles.channel}>{channelName}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON, marginRight: ICON_GAP },
  start: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.pink,
    marginRight: 8,
  },
  name: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
  },
  channel: {
    marginLeft: ICON + ICON_GAP,
    marginTop: 4,
    fontFamily: fonts.bold,
    fontSize: sizes.font_small,
    color: colors.grey,
  },
});
