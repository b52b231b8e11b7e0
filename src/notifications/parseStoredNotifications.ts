import { isRecord } from '../api/answer';
import { isIdentifier } from '../api/records/channel';
import type { NotificationRecord } from '../api/records/notification';

const textFields = [
  'start_date',
  'name',
  'name_en',
  'name_ru',
  'type',
  'body',
  'link',
  'vod_id',
  'youtube_id',
] as const;

function idText(value: unknown): string | undefined {
  return isIdentifier(value) ? String(value) : undefined;
}

function minutes(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function readRecord(raw: unknown): NotificationRecord | null {
  if (!isRecord(raw)) return null;
  const id = idText(raw.id);
  if (id === undefined) return null;
  const record: NotificationRecord = { id };
  if (isIdentifier(raw.user_id)) record.user_id = raw.user_id;
  if (isIdentifier(raw.channel_id)) record.channel_id = raw.channel_id;
  for (const field of textFields) {
    const value = raw[field];
    if (typeof value === 'string') record[field] = value;
  }
  const reminderTime = minutes(raw.reminderTime);
  if (reminderTime !== undefined) record.reminderTime = reminderTime;
  return record;
}

/**
 * The stored notification list. A value that is absent or not a JSON list gives an empty list;
 * entries that are not records with an id are dropped, fields of a wrong type left out.
 */
export function parseStoredNotifications(stored: string | null): NotificationRecord[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(readRecord).filter((record): record is NotificationRecord => record !== null);
}
