import dayjs from 'dayjs';

import { isIdentifier } from '../api/records/channel';
import type { NotificationData, NotificationRecord } from '../api/records/notification';
import { storage_notifications } from '../api/storageKeys';
import type { NotificationPress } from '../platform/localNotifications';
import { storage } from '../platform/storage';
import { reminderDate } from './buildReminder';
import { parseStoredNotifications } from './parseStoredNotifications';

/** Records older than this many whole days go at the next user fetch. */
const KEEP_DAYS = 60;

export type UserId = string | number;

/** A reminder the subscriber set, or a message (a push) the subscriber opened. */
export type NotificationKind = 'reminder' | 'message';

/** Only reminders have a lead time; every other record is a message that was opened. */
export function notificationKind(record: NotificationRecord): NotificationKind {
  return record.reminderTime !== undefined ? 'reminder' : 'message';
}

// Records made while nobody was signed in carry no owner, or 0.
export function ownerKey(userId: unknown): string {
  return isIdentifier(userId) && String(userId) !== '0' ? String(userId) : '0';
}

/** Copies of the records of this user, in the order they were made. */
export function recordsOf(records: readonly NotificationRecord[], userId: UserId) {
  const owner = ownerKey(userId);
  return records
    .filter((record) => ownerKey(record.user_id) === owner)
    .map((record) => ({ ...record }));
}

/** The records of everybody but this user. */
export function withoutRecordsOf(records: readonly NotificationRecord[], userId: UserId) {
  const owner = ownerKey(userId);
  return records.filter((record) => ownerKey(record.user_id) !== owner);
}

/** Records without an owner go to this user, old ones are dropped; null when nothing changes. */
export function claimAndPrune(
  records: readonly NotificationRecord[],
  userId: UserId,
): NotificationRecord[] | null {
  if (records.length === 0 || ownerKey(userId) === '0') return null;
  let changed = false;
  const now = dayjs();
  const kept: NotificationRecord[] = [];
  for (const record of records) {
    const start = dayjs(record.start_date);
    if (start.isValid() && now.diff(start, 'day') >= KEEP_DAYS) {
      changed = true;
      continue;
    }
    if (ownerKey(record.user_id) === '0') {
      kept.push({ ...record, user_id: userId });
      changed = true;
    } else {
      kept.push(record);
    }
  }
  return changed ? kept : null;
}

/** The record of a notification the user opened. */
export function openedRecord(
  id: string,
  notification: NotificationPress,
  data: NotificationData,
  userId: UserId,
): NotificationRecord {
  const name = notification.title || data.title || '';
  const body = notification.body || data.body;
  return {
    id,
    user_id: userId,
    // The local time of the press with its offset, so it reads back as the same instant.
    start_date: dayjs().format(),
    name,
    name_en: name,
    name_ru: name,
    type: data.type,
    ...(data.channel_id !== undefined ? { channel_id: data.channel_id } : {}),
    ...(body ? { body } : {}),
    ...(data.link !== undefined ? { link: data.link } : {}),
    ...(data.vod_id !== undefined ? { vod_id: data.vod_id } : {}),
    ...(data.youtube_id !== undefined ? { youtube_id: data.youtube_id } : {}),
  };
}

export async function loadRecords(): Promise<NotificationRecord[]> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(storage_notifications);
  } catch {
    // An unreadable store counts as an empty list.
  }
  return parseStoredNotifications(stored);
}

export async function saveRecords(records: readonly NotificationRecord[]): Promise<void> {
  try {
    await storage.setItem(storage_notifications, JSON.stringify(records));
  } catch {
    // The list stays in memory; the next change writes it again.
  }
}

/** The owner's reminders that are still to fire. */
export function remindersAheadOf(
  records: readonly NotificationRecord[],
  owner: string,
  now: number,
): NotificationRecord[] {
  return records.filter(
    (record) =>
      record.reminderTime !== undefined &&
      ownerKey(record.user_id) === owner &&
      reminderDate(record) > now,
  );
}
