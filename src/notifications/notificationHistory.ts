import dayjs from 'dayjs';

import type { NotificationRecord } from '../api/records/notification';

/** When a record came due: a reminder its lead time before the start, an opened one at the press. */
export function dueTime(record: NotificationRecord): number {
  const start = typeof record.start_date === 'string' ? dayjs(record.start_date) : null;
  if (!start?.isValid()) return Number.NaN;
  return start.valueOf() - (record.reminderTime ?? 0) * 60_000;
}

/** The records that have come due by `now`, latest first. */
export function notificationHistory(
  records: readonly NotificationRecord[],
  now: number,
): NotificationRecord[] {
  return records
    .map((record) => ({ record, due: dueTime(record) }))
    .filter(({ due }) => due < now)
    .sort((a, b) => b.due - a.due)
    .map(({ record }) => record);
}

/** The reminders still to come at `now`, soonest first. */
export function upcomingReminders(
  records: readonly NotificationRecord[],
  now: number,
): NotificationRecord[] {
  return records
    .filter((record) => record.reminderTime !== undefined)
    .map((record) => ({ record, due: dueTime(record) }))
    .filter(({ due }) => due >= now)
    .sort((a, b) => a.due - b.due)
    .map(({ record }) => record);
}
