import { isAuthorizedForFirebase } from '../../session/isAuthorizedForFirebase';
import { storage_disable_analytics, storage_disable_notifications } from '../../api/storageKeys';
import { configureAnalytics } from '../../store/identity';
import { storage } from '../../platform/storage';
import { forgetReminders } from '../../notifications/forgetReminders';

export interface NotificationState {
  /** The user switched notifications off here. */
  userDisabledNotifications: boolean;
  /** The system does not let the app show notifications. */
  systemDisabledNotifications: boolean;
}

async function read(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

async function write(key: string, value: 'true' | 'false'): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {
    // The switch still follows the tap; the next start reads the old choice.
  }
}

export async function readNotificationState(): Promise<NotificationState> {
  const [stored, authorized] = await Promise.all([
    read(storage_disable_notifications),
    isAuthorizedForFirebase(),
  ]);
  return { userDisabledNotifications: stored === 'true', systemDisabledNotifications: !authorized };
}

/** Usage data is sent only while the stored choice says "false" (not switched off). */
export async function readSendStatistics(): Promise<boolean> {
  return (await read(storage_disable_analytics)) === 'false';
}

/** Keeps the user's notifications choice; switching off forgets their reminders. */
export async function storeNotificationsChoice(enabled: boolean): Promise<void> {
  await write(storage_disable_notifications, enabled ? 'false' : 'true');
  if (!enabled) await forgetReminders();
}

/** Keeps the usage-data choice and turns collection on or off. */
export async function storeSendStatisticsChoice(enabled: boolean): Promise<void> {
  await write(storage_disable_analytics, enabled ? 'false' : 'true');
  configureAnalytics(enabled);
}
