/*
 * Implements the local notifications port with expo-notifications. Showing and scheduling both go
 * through scheduleNotificationAsync and differ only in the trigger. A press can arrive through the
 * response listener or as the stored last response; both paths record its key in one set, which
 * getLastPress checks so as not to repeat a press the listener has had.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { randomId } from '../randomId';
import type {
  LocalNotificationPermission,
  LocalNotificationsPort,
  NotificationPress,
} from './types';

function fromExpo(
  status: Notifications.NotificationPermissionsStatus,
): LocalNotificationPermission {
  // iOS can allow quiet delivery without having asked the user. The granted flag may be false
  // then, yet notifications can be posted, so this counts as granted.
  if (status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

function toPress({ notification }: Notifications.NotificationResponse): NotificationPress {
  const { identifier, content } = notification.request;
  return { id: identifier, title: content.title, body: content.body, data: content.data ?? {} };
}

/**
 * A null trigger delivers at once. A trigger holding just a channelId also delivers at once, but
 * in that Android channel.
 */
const immediately = (channelId?: string) => (channelId ? { channelId } : null);

// A response is handed out once: through the listener while the app runs, or as the press
// that started it.
const responseKey = ({ notification }: Notifications.NotificationResponse) =>
  `${notification.request.identifier}@${notification.date}`;

export function createNativeLocalNotifications(): LocalNotificationsPort {
  // Holds keys such as "r2@7". The date keeps apart two notifications that reuse one identifier.
  const delivered = new Set<string>();

  // Without a handler, notifications posted while the app is in front are not shown.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  return {
    permission: async () => fromExpo(await Notifications.getPermissionsAsync()),
    requestPermission: async () => fromExpo(await Notifications.requestPermissionsAsync()),

    async createChannel({ id, name }) {
      // Channels exist only on Android; elsewhere the id comes back unchanged, so callers need no
      // platform check.
      if (Platform.OS !== 'android') return id;
      const channel = await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: true,
        vibrationPattern: [0, 250, 250, 250],
      });
      // The call can resolve to null, in which case the requested id is returned.
      return channel?.id ?? id;
    },

    async show({ id = randomId(), title, body, data = {}, channelId }) {
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data },
        trigger: immediately(channelId),
      });
      return id;
    },

    async schedule({ id, title, body, data = {}, channelId, date }) {
      // A time already past fires at once, as on the other platforms; iOS refuses such a date.
      const due = new Date(date).getTime() <= Date.now();
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data },
        trigger: due
          ? immediately(channelId)
          : { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
      });
    },

    async cancel(id) {
      // The id may be waiting or already in the tray, so both are cleared. Cancelling comes first:
      // in the other order, a notification firing between the two steps would stay in the tray.
      await Notifications.cancelScheduledNotificationAsync(id);
      await Notifications.dismissNotificationAsync(id);
    },

    removeShown: (id) => Notifications.dismissNotificationAsync(id),

    onPress(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        // Recorded before the listener runs, so the press counts as delivered even if the listener
        // throws.
        delivered.add(responseKey(response));
        listener(toPress(response));
      });
      return () => subscription.remove();
    },

    async getLastPress() {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      // Cleared before the check below, so a response that the listener already delivered is
      // removed from storage too.
      Notifications.clearLastNotificationResponse();
      const key = responseKey(response);
      if (delivered.has(key)) return null;
      delivered.add(key);
      return toPress(response);
    },
  };
}
