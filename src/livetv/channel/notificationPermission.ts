import { isAuthorizedForFirebase } from '../../session/isAuthorizedForFirebase';
import { kept } from '../../store/kept/kept';

export interface NotificationPermission {
  /** The system does not let the app show notifications. */
  systemDisabled: boolean;
  /** Notifications are switched off in the app's settings. */
  userDisabled: boolean;
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  const [authorized, disabled] = await Promise.all([
    isAuthorizedForFirebase(),
    kept.disableNotifications.load(),
  ]);
  return { systemDisabled: !authorized, userDisabled: disabled };
}
