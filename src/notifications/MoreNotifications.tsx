/*
 * Splits the stored notification records into upcoming reminders and past ones and shows them as
 * one screen, with an empty picture when there are neither. The records live in component state,
 * read from NotificationService at first render and again whenever the screen gains focus. Each
 * deletion resolves with the records that remain, and these replace the state. Removing a past
 * record takes two steps: its id is parked in a ref while a dialog is open, and the dialog's
 * confirm event then performs the deletion. Calling off an upcoming reminder skips the dialog.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '../api/records/notification';
import { eventBus } from '../store/eventBus';
import type { RootStackParamList } from '../navigation/routeKeys';
import { illustrations } from '../assets/img';
import { FormWrapper } from '../controls/FormWrapper';
import { metrics } from '../controls/metrics';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import { fetchCurrentChannel, findChannel } from '../store/fetchCurrentChannel';
import { setErrorModalData } from '../store/settingsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { allChannelsSelector, localeSelector } from '../store/selectors';
import { NotificationEntry } from './NotificationEntry';
import { notificationHistory, upcomingReminders } from './notificationHistory';
import { NotificationService } from './NotificationService';
import { readNotificationData } from './readNotificationData';
import { UpcomingReminder } from './UpcomingReminder';

/**
 * Both halves are computed against a single reading of the clock, so a reminder due at this very
 * moment is judged by the same instant in both filters.
 */
const lists = (records: readonly NotificationRecord[]) => {
  const now = Date.now();
  return { past: notificationHistory(records, now), upcoming: upcomingReminders(records, now) };
};

/** The signed-in user's reminders to come, and those that have fired and the notifications they opened. */
export function MoreNotifications() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const text = useMessageText();
  const locale = useAppSelector(localeSelector) || 'en';
  const channels = useAppSelector(allChannelsSelector);
  // The initializer is passed as a function so that the records are read and sorted out on the
  // first render, not on every one.
  const [{ past, upcoming }, setRecords] = useState(() =>
    lists(NotificationService.getNotifications()),
  );
  // Carries the id from the long press to the confirm event. As a ref it can be read by the focus
  // callback, which is created once and would otherwise keep seeing the value of the first render.
  const confirmingId = useRef('');

  // useCallback with no dependencies keeps the effect from running again on each render while the
  // screen is focused. What eventBus.on returns is handed back as the clean-up, so the delete
  // event is heard only while this screen has focus.
  useFocusEffect(
    useCallback(() => {
      setRecords(lists(NotificationService.getNotifications()));
      return eventBus.on('delete_notification', () => {
        void NotificationService.deleteNotification(confirmingId.current).then((left) =>
          setRecords(lists(left)),
        );
      });
    }, []),
  );

  // Deletes nothing itself. The id is stored before the dialog is dispatched, so a confirmation
  // finds the record that was pressed last.
  const askDelete = (record: NotificationRecord) => {
    confirmingId.current = record.id;
    dispatch(
      setErrorModalData({
        errorType: 'error',
        modalTitle: 'more_notifications_remove_title',
        modalDescription: 'more_notifications_remove_desc',
        modalCancel: true,
        modalConfirmEvent: 'delete_notification',
      }),
    );
  };

  // Calling a reminder off takes it from the schedule at once; it can be set again in the guide.
  const cancelReminder = (record: NotificationRecord) => {
    void NotificationService.deleteNotification(record.id).then((left) => setRecords(lists(left)));
  };
  const channelName = (record: NotificationRecord) =>
    findChannel(channels, record.channel_id)?.channel_name ?? '';

  // A tap on a past record ends in one of three ways: other types go to the service, a channel
  // that cannot be found gives an error dialog, and a found one opens its screen.
  const open = (record: NotificationRecord) => {
    // Records from before types were kept are reminders.
    const type = record.type || 'openChannel';
    if (type !== 'openChannel') {
      // A record whose data cannot be read is passed on as an empty object, which has no type to
      // act on.
      void NotificationService.processNotification(readNotificationData(record) ?? {});
      return;
    }
    // The channel may have left the list since the record was stored, so this is checked before
    // navigating.
    if (!fetchCurrentChannel(record.channel_id).hasChannel) {
      dispatch(
        setErrorModalData({
          errorType: 'error',
          modalTitle: 'notification_missing_channel_title',
          modalDescription: 'notification_missing_channel_desc',
        }),
      );
      return;
    }
    navigation.push(metrics.IS_TABLET ? 'channels_main' : 'channel_screen');
  };

  // The heading for past records sits inside the upcoming block, so a list with past records alone
  // shows no headings.
  return (
    <FormWrapper header={{ title: 'more_notification_screen_title', iconType: 'close' }}>
      {upcoming.length > 0 ? (
        <View>
          <Text style={styles.section} accessibilityRole="header">
            {text('more_notifications_upcoming')}
          </Text>
          {upcoming.map((record) => (
            <UpcomingReminder
              key={record.id}
              record={record}
              locale={locale}
              channelName={channelName(record)}
              onCancel={cancelReminder}
            />
          ))}
          {past.length > 0 ? (
            <Text style={styles.section} accessibilityRole="header">
              {text('more_notifications_past')}
            </Text>
          ) : null}
        </View>
      ) : null}
      {past.length === 0 && upcoming.length === 0 ? (
        <View style={styles.empty}>
          <Image
            source={illustrations.emptyNotifications}
            style={styles.emptyImage}
            resizeMode="contain"
          />
          <Text style={styles.emptyText}>{text('more_notifications_empty')}</Text>
        </View>
      ) : (
        <View>
          {past.map((record) => (
            <NotificationEntry
              key={record.id}
              record={record}
              locale={locale}
              channelName={channelName(record)}
              onOpen={open}
              onDelete={askDelete}
            />
          ))}
          <View style={styles.end} />
        </View>
      )}
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyImage: { width: 180, height: 180, marginBottom: 24 },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.secondary_black,
    textAlign: 'center',
  },
  end: { height: 100 },
  section: {
    marginTop: 16,
    marginBottom: 4,
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.grey,
  },
});
