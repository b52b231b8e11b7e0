/*
 * Draws one row for a past notification record and reports taps and long presses to its parent.
 * The kind of the record, reminder or message, is worked out once and then decides the heading,
 * the icon, whether a programme start is shown and how the spoken label ends. The row keeps no
 * state: opening and deleting are left to the two callbacks, which receive the whole record.
 * Screen reader actions lead to the same callbacks as touch.
 */
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { NotificationRecord } from '../api/records/notification';
import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import { generateProgramName } from '../i18n/generateProgramName';
import type { Locale } from '../i18n/translationMessages';
import { dueTime } from './notificationHistory';
import { notificationKind } from './notificationRecords';
import {
  entryTimeText,
  ICON,
  ICON_GAP,
  programStartText,
  ReminderProgram,
} from './ReminderProgram';

export interface NotificationEntryProps {
  record: NotificationRecord;
  locale: Locale;
  /** The channel's name as the list has it, when it is still there. */
  channelName: string;
  /**
   * Runs on a tap and on the screen reader's activate action.
   */
  onOpen: (record: NotificationRecord) => void;
  /**
   * Runs on a long press or its screen reader counterpart; the parent decides whether to ask
   * before deleting.
   */
  onDelete: (record: NotificationRecord) => void;
}

/**
 * One notification of the list, as what it is: a reminder that fired (when, and its program's
 * start) or a message that was opened (when). A tap opens it again, a long press offers to
 * delete it.
 */
export function NotificationEntry({
  record,
  locale,
  channelName,
  onOpen,
  onDelete,
}: NotificationEntryProps) {
  const text = useMessageText();
  const reminder = notificationKind(record) === 'reminder';
  const heading = text(
    reminder ? 'more_notification_item_reminder' : 'more_notification_item_message',
  );
  const due = entryTimeText(dueTime(record), locale);
  // A message has no programme start, so it passes an empty text on to ReminderProgram.
  const startText = reminder ? programStartText(record, locale) : '';
  const name = generateProgramName(record, locale);
  const deleteLabel = text('more_notifications_remove_title');

  // The names compared here must match those listed in accessibilityActions below; any other
  // action is ignored.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onDelete(record);
    else if (event.nativeEvent.actionName === 'activate') onOpen(record);
  };

  // Empty parts are filtered out before joining, so a message without a channel reads as heading,
  // name and time with no stray commas. A reminder ends with its programme's start instead of the
  // time in the corner.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[heading, name, channelName, reminder ? startText : due]
        .filter(Boolean)
        .join(', ')}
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
      <ReminderProgram
        startText={startText}
        name={name}
        channelName={channelName}
        icon={reminder ? icons.reminderSet : icons.bell}
      />
      {record.body ? <Text style={styles.body}>{record.body}</Text> : null}
    </Pressable>
  );
}

/**
 * The heading and the body are both indented by the icon's width plus its gap, so they share one
 * left edge.
 */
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
  body: {
    marginLeft: ICON + ICON_GAP,
    marginTop: 4,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
  },
});
