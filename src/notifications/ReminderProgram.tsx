import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '../api/records/notification';
import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';

// One way of writing times in the lists: when a reminder came due and when its program starts.
export const entryTimeFormat = 'DD/MM HH:mm';

/** When the reminder's program starts, as the lists write it; empty for a date that is none. */
export function programStartText(record: NotificationRecord): string {
  const start = dayjs(record.start_date);
  return start.isValid() ? start.format(entryTimeFormat) : '';
}

export const ICON = 24;
export const ICON_GAP = 12;

/** A reminder's program as both lists draw it: the bell, the start and the name, then the channel. */
export function ReminderProgram({
  startText,
  name,
  channelName,
}: {
  startText: string;
  name: string;
  channelName: string;
}) {
  return (
    <>
      <View style={styles.line}>
        <Image source={icons.reminderSet} style={styles.icon} resizeMode="contain" />
        <Text style={styles.start}>{startText}</Text>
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
