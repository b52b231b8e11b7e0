import dayjs from 'dayjs';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import type { NotificationRecord } from '../api/records/notification';
import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import { localisedDate } from '../i18n/dates';
import { generateProgramName } from '../i18n/generateProgramName';
import type { Locale } from '../i18n/translationMessages';
import { dueTime } from './notificationHistory';

export interface NotificationEntryProps {
  record: NotificationRecord;
  locale: Locale;
  /** The channel's name as the list has it, when it is still there. */
  channelName: string;
  onOpen: (record: NotificationRecord) => void;
  onDelete: (record: NotificationRecord) => void;
}

// One way of writing times in the list: when a reminder came due and when its program starts.
export const entryTimeFormat = 'DD/MM HH:mm';

/** One notification of the list: a tap opens it again, a long press offers to delete it. */
export function NotificationEntry({
  record,
  locale,
  channelName,
  onOpen,
  onDelete,
}: NotificationEntryProps) {
  const text = useMessageText();
  const heading = text('more_notification_item_reminder');
  const due =
    record.reminderTime !== undefined
      ? localisedDate(dueTime(record), locale).format(entryTimeFormat)
      : '';
  const start = dayjs(record.start_date);
  const startText = start.isValid() ? start.format(entryTimeFormat) : '';
  const name = generateProgramName(record, locale);
  const deleteLabel = text('more_notifications_remove_title');

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onDelete(record);
    else if (event.nativeEvent.actionName === 'activate') onOpen(record);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[heading, name, channelName, startText].filter(Boolean).join(', ')}
      accessibilityActions={[{ name: 'activate' }, { name: 'longpress', label: deleteLabel }]}
      onAccessibilityAction={onAccessibilityAction}
      onPress={() => onOpen(record)}
      onLongPress={() => onDelete(record)}
      style={styles.entry}
    >
      <View style={styles.line}>
        <Text style={styles.heading}>{heading}</Text>
        {due ? <Text style={styles.due}>{due}</Text> : null}
      </View>
      <View style={styles.line}>
        <Image source={icons.reminderSet} style={styles.icon} resizeMode="contain" />
        <Text style={styles.start}>{startText}</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
      {channelName ? <Text style={styles.channel}>{channelName}</Text> : null}
      {record.body ? <Text style={styles.body}>{record.body}</Text> : null}
    </Pressable>
  );
}

const ICON = 24;
const ICON_GAP = 12;

const styles = StyleSheet.create({
  entry: {
    paddingVertical: 12,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border_white,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  heading: {
    flex: 1,
    marginLeft: ICON + ICON_GAP,
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
  },
  due: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.grey },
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
    marginBottom: 4,
    fontFamily: fonts.bold,
    fontSize: sizes.font_small,
    color: colors.grey,
  },
  body: {
    marginLeft: ICON + ICON_GAP,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
  },
});
