/** Data of a push message or a reminder; `channel_id` asks to open a channel. */
export interface NotificationData {
  type?: string;
  channel_id?: string | number;
  [field: string]: unknown;
}
