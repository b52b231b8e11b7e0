import { isAuthorizedForFirebase } from '../../session/isAuthorizedForFirebase';
import { storage_disable_notifications } from '../../api/storageKeys';
import { storage } from '../../platform/storage';

export interface NotificationPermission {
  /** The system does not let the app show notifications. */
  systemDisabled: boolean;
  /** Notifications are switched off in the app's settings. */
  userDisabled: boolean;
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  const [authorized, disabled] = await Promise.all([
    isAuthorizedForFirebase(),
    storage.getItem(storage_disable_notifications).catch(() => null),
  ]);
  return { systemDisabled: !authorized, userDisabled: disabled === 'true' };
}
