import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '../api/records/notification';
import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import { generateProgramName } from '../i18n/generateProgramName';
import type { Locale } from '../i18n/translationMessages';
import { entryTimeFormat } from './NotificationEntry';

interface Props {
  record: NotificationRecord;
  locale: Locale;
  channelName: string;
  onCancel(record: NotificationRecord): void;
}

/** A reminder still to come: its program, channel and start, and a way to call it off. */
export function UpcomingReminder({ record, locale, channelName, onCancel }: Props) {
  const text = useMessageText();
  const name = generateProgramName(record, locale);
  const start = dayjs(record.start_date);
  const startText = start.isValid() ? start.format(entryTimeFormat) : '';
  return (
    <View style={styles.entry}>
      <View
        style={styles.texts}
        accessible
        accessibilityLabel={[name, channelName, startText].filter(Boolean).join(', ')}
      >
        <View style={styles.line}>
          <Image source={icons.reminderSet} style={styles.icon} resizeMode="contain" />
          <Text style={styles.start}>{startText}</Text>
          <Text style={styles.name}>{name}</Text>
        </View>
        {channelName ? <Text style={styles.channel}>{channelName}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('more_notifications_cancel_reminder_label', { program: name })}
        onPress={() => onCancel(record)}
        hitSlop={8}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{text('more_notifications_cancel_reminder')}</Text>
      </Pressable>
    </View>
  );
}

const ICON = 24;
const ICON_GAP = 12;

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border_white,
  },
  texts: { flex: 1 },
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
  cancel: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: sizes.radius_small,
    borderWidth: sizes.hairline,
    borderColor: colors.red,
  },
  cancelText: { fontFamily: fonts.bold, fontSize: sizes.font_small, color: colors.red },
});
