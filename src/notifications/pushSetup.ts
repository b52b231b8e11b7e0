import { TokenService } from '../api/TokenService';
import { localNotifications, type NotificationPress } from '../platform/localNotifications';
import { push, type PushMessage, type PushPermission } from '../platform/push';
import { changeNotificationToken } from '../session/thisDevice';
import { pressOf } from './pressRouting';
import { readNotificationData } from './readNotificationData';
import { ANDROID_NOTIFICATION_CHANNEL } from './reminderScheduling';

export const ANDROID_NOTIFICATION_CHANNEL_NAME = 'Corvane notification channel.';

const isGranted = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

/** Asks for the permission when it is not given yet; whether notifications may show. */
export async function obtainPushPermission(): Promise<boolean> {
  try {
    let permission = await push.permission();
    if (!isGranted(permission)) permission = await push.requestPermission();
    return isGranted(permission);
  } catch {
    return false;
  }
}

/** The Android channel the app's notifications go to; its id, as the scheduler gave it. */
export function createAndroidChannel(): Promise<string> {
  return localNotifications.createChannel({
    id: ANDROID_NOTIFICATION_CHANNEL,
    name: ANDROID_NOTIFICATION_CHANNEL_NAME,
  });
}

/** This device's push token, "" when there is none. */
export async function readPushToken(): Promise<string> {
  try {
    return await push.getToken();
  } catch {
    return '';
  }
}

export interface PushHandlers {
  onToken(token: string): void;
  onPress(press: NotificationPress): void;
}

/** Listens for new tokens, presses and foreground messages; the unsubscribers. */
export function listenForPush({ onToken, onPress }: PushHandlers): (() => void)[] {
  return [
    push.onTokenRefresh((token) => {
      onToken(token);
      changeNotificationToken(token).catch(() => undefined);
    }),
    localNotifications.onPress(onPress),
    push.onNotificationOpened((message) => onPress(pressOf(message))),
    push.onMessage((message) => void showForegroundMessage(message).catch(() => undefined)),
  ];
}

/** The press that started the app, which came before any listener; null when there was none. */
export async function launchPress(): Promise<NotificationPress | null> {
  const [local, pushed] = await Promise.all([
    localNotifications.getLastPress().catch(() => null),
    push.getInitialNotification().catch(() => null),
  ]);
  return local ?? (pushed ? pressOf(pushed) : null);
}

async function showForegroundMessage(message: PushMessage): Promise<void> {
  // Data-only messages are for the app, not the user.
  const shown = message.notification;
  if (!shown) return;
  // A message for the account that signed out, still on its way, is not for whoever comes next.
  await TokenService.load();
  if (TokenService.token === '') return;
  const data = readNotificationData(message.data);
  await localNotifications.show({
    ...(message.messageId ? { id: message.messageId } : {}),
    title: shown.title ?? data?.title ?? '',
    body: shown.body ?? data?.body ?? '',
    channelId: ANDROID_NOTIFICATION_CHANNEL,
    data: message.data,
  });
}
