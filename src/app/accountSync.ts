import { NotificationService } from '../notifications/NotificationService';
import { startReminderSync } from '../notifications/syncReminders';

/** Devices carry sync in their one bundle: it follows the subscriber from the start. The stopper. */
export function startAccountSync(): () => void {
  return startReminderSync(NotificationService);
}
