/**
 * Data of a push message or a reminder; `channel_id` asks to open a channel. Push data values
 * are texts; a reminder carries the channel id as the guide had it.
 */
export interface NotificationData {
  /** "openChannel", "openLink", "openVod" or "openYoutube". */
  type?: string;
  channel_id?: string | number;
  link?: string;
  vod_id?: string;
  youtube_id?: string;
  /** Used when the notification itself has no title or body. */
  title?: string;
  body?: string;
  /** Set by the app when the channel was asked for by a web address, not a notification. */
  fromAddress?: boolean;
  [field: string]: unknown;
}

/**
 * One stored notification: a reminder the user set, or a notification the user opened. The
 * list is kept as JSON under "mirsol-notifications".
 */
export interface NotificationRecord {
  /** A reminder: the epoch milliseconds at its creation; an opened one: the notification's id. */
  id: string;
  /** The owner's `ID`; absent or 0 for records made while nobody was signed in. */
  user_id?: string | number;
  /** A reminder: the program's start; an opened one: the time of the press. */
  start_date?: string;
  name?: string;
  name_en?: string;
  name_ru?: string;
  type?: string;
  channel_id?: string | number;
  /** Lead time in minutes; only reminders have one. */
  reminderTime?: number;
  body?: string;
  link?: string;
  vod_id?: string;
  youtube_id?: string;
}
