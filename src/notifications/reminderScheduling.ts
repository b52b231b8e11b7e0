import type { NotificationData, NotificationRecord } from '../api/records/notification';
import { metrics } from '../controls/metrics';
import { localNotifications } from '../platform/localNotifications';

export const ANDROID_NOTIFICATION_CHANNEL = metrics.ANDROID_NOTIFICATION_CHANNEL;

/** What a reminder schedules: its texts, when it fires (epoch ms) and the data it carries. */
export interface ScheduledContent {
  title: string;
  body: string;
  date: number;
  extraData?: NotificationData;
}

/** Schedules the reminder under our id; false when the scheduler refused it. */
export async function scheduleReminder(id: string, content: ScheduledContent): Promise<boolean> {
  const data =
    content.extraData && Object.keys(content.extraData).length > 0 ? content.extraData : undefined;
  try {
    await localNotifications.schedule({
      id,
      title: content.title,
      body: content.body,
      date: content.date,
      channelId: ANDROID_NOTIFICATION_CHANNEL,
      ...(data ? { data } : {}),
    });
  } catch {
    return false;
  }
  return true;
}

/** Takes the reminders off the scheduler; one the scheduler no longer knows is no loss. */
export async function cancelReminders(records: readonly NotificationRecord[]): Promise<void> {
  await Promise.all(
    records.map((record) => localNotifications.cancel(record.id).catch(() => undefined)),
  );
}
