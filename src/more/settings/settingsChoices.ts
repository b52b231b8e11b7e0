import { isAuthorizedForFirebase } from '../../session/isAuthorizedForFirebase';
import { configureAnalytics } from '../../store/identity';
import { kept } from '../../store/kept/kept';
import { forgetReminders } from '../../notifications/forgetReminders';

export interface NotificationState {
  /** The user switched notifications off here. */
  userDisabledNotifications: boolean;
  /** The system does not let the app show notifications. */
  systemDisabledNotifications: boolean;
}

export async function readNotificationState(): Promise<NotificationState> {
  const [disabled, authorized] = await Promise.all([
    kept.disableNotifications.load(),
    isAuthorizedForFirebase(),
  ]);
  return { userDisabledNotifications: disabled, systemDisabledNotifications: !authorized };
}

/** Usage data is sent only while the stored choice says "false" (not switched off). */
export async function readSendStatistics(): Promise<boolean> {
  return (await kept.disableAnalytics.load()) === false;
}

/** Keeps the user's notifications choice; switching off forgets their reminders. */
export async function storeNotificationsChoice(enabled: boolean): Promise<void> {
  await kept.disableNotifications.set(!enabled);
  if (!enabled) await forgetReminders();
}

/** Keeps the usage-data choice and turns collection on or off. */
export async function storeSendStatisticsChoice(enabled: boolean): Promise<void> {
  await kept.disableAnalytics.set(!enabled);
  configureAnalytics(enabled);
}
