/*
 * Draws one row of a reminder list: the program's texts on the left, a cancel button on the right.
 * The row keeps no state and cancels nothing itself; a press hands the record to the caller, and
 * the row stays until the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '../api/records/notification';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import { generateProgramName } from '../i18n/generateProgramName';
import type { Locale } from '../i18n/translationMessages';
import { programStartText, ReminderProgram } from './ReminderProgram';

interface Props {
  record: NotificationRecord;
  locale: Locale;
  channelName: string;
  /**
   * Gets the whole record, not just its id; the result is not awaited.
   */
  onCancel(record: NotificationRecord): void;
}

/** A reminder still to come: its program, channel and start, and a way to call it off. */
export function UpcomingReminder({ record, locale, channelName, onCancel }: Props) {
  const text = useMessageText();
  const name = generateProgramName(record, locale);
  // Empty when the record has no valid start date; the row and its spoken label then leave the
  // time out.
  const startText = programStartText(record, locale);
  // The texts are grouped as one accessible element, read as "News, Channel 5, 3 January, 12:30".
  // The button stays outside that group so that screen readers can reach it separately.
  return (
    <View style={styles.entry}>
      <View
        style={styles.texts}
        accessible
        accessibilityLabel={[name, channelName, startText].filter(Boolean).join(', ')}
      >
        <ReminderProgram startText={startText} name={name} channelName={channelName} />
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

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border_white,
  },
  texts: { flex: 1 },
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
