import { NotificationService } from './NotificationService';
import { localNotifications } from '../platform/localNotifications';

/**
 * Forgets the signed-in user's reminders. Their scheduled notifications are cancelled first:
 * a reminder that is gone from the list must not fire any more either.
 */
export async function forgetReminders(): Promise<void> {
  const records = NotificationService.getNotifications();
  await Promise.all(
    records.map((record) => localNotifications.cancel(record.id).catch(() => undefined)),
  );
  await NotificationService.deleteAllNotifications();
}
