import { useEffect, useState } from 'react';

import type { NotificationRecord } from '../../api/records/notification';
import { NotificationService } from '../../notifications/NotificationService';

/** The signed-in subscriber's reminders, set here or on another device, kept up to date. */
export function useReminders(): NotificationRecord[] {
  const [reminders, setReminders] = useState<NotificationRecord[]>([]);
  useEffect(() => {
    let current = true;
    const read = () =>
      void NotificationService.loadReminders().then((records) => {
        if (current) setReminders(records);
      });
    read();
    const stop = NotificationService.onRecordsChanged(read);
    return () => {
      current = false;
      stop();
    };
  }, []);
  return reminders;
}
