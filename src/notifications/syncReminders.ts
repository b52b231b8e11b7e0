import type { NotificationRecord } from '../api/records/notification';
import { startSync, syncValue } from '../store/sync/syncedValues';
import { setOf } from '../store/sync/syncRules';
import type { NotificationCentre } from './NotificationService';
import { parseStoredNotifications } from './parseStoredNotifications';

const readReminder = (value: unknown): NotificationRecord | undefined => {
  const [record] = parseStoredNotifications(JSON.stringify([value]));
  return record?.reminderTime !== undefined ? record : undefined;
};

// The owner is whoever is signed in on each device, so it is not part of what is synced.
const withoutOwner = ({ user_id: _owner, ...record }: NotificationRecord) => record;

/**
 * The reminders set follow the account: one set or cancelled on another device is scheduled
 * or cancelled here. Starts the sync of the subscriber's state with it; the stopper.
 */
export function startReminderSync(centre: NotificationCentre): () => void {
  syncValue(
    'reminders',
    setOf((record: NotificationRecord) => record.id, readReminder),
    {
      empty: [],
      load: async () => (await centre.loadReminders()).map(withoutOwner),
      subscribe: (listener) => centre.onRecordsChanged(listener),
      apply: (reminders) => centre.replaceReminders(reminders),
    },
  );
  return startSync();
}
