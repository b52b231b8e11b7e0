import { isRecord } from '../api/answer';
import { isIdentifier } from '../api/records/channel';
import type { NotificationData } from '../api/records/notification';

const textFields = ['type', 'link', 'vod_id', 'youtube_id', 'title', 'body'] as const;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The data of a notification as the actions read it, from whatever a push message or the tray
 * handed over: texts stay, numbers become texts, anything else is left out. The channel id keeps
 * its form, since it is compared exactly with the channel list's ids. Null when it is no record.
 */
export function readNotificationData(raw: unknown): NotificationData | null {
  if (!isRecord(raw)) return null;
  const data: NotificationData = {};
  for (const field of textFields) {
    const value = text(raw[field]);
    if (value !== undefined) data[field] = value;
  }
  if (isIdentifier(raw.channel_id)) data.channel_id = raw.channel_id;
  return data;
}
