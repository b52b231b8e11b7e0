export type LocalNotificationPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationData = Record<string, unknown>;

export interface LocalNotification {
  /** Made up when not given; a notification with the id of a shown one replaces it. */
  id?: string;
  title: string;
  body: string;
  data?: NotificationData;
  /** The Android channel to post in. */
  channelId?: string;
}

export interface ScheduledNotification extends LocalNotification {
  id: string;
  /** When to fire: a date or epoch milliseconds. */
  date: Date | number;
}

export interface NotificationPress {
  id: string;
  title: string | null;
  body: string | null;
  data: NotificationData;
}

export interface AndroidChannel {
  id: string;
  name: string;
}

export interface LocalNotificationsPort {
  permission(): Promise<LocalNotificationPermission>;
  requestPermission(): Promise<LocalNotificationPermission>;
  /** Creates (or updates) the Android channel and gives its id; elsewhere just gives the id. */
  createChannel(channel: AndroidChannel): Promise<string>;
  /** Shows a notification now; gives its id. */
  show(notification: LocalNotification): Promise<string>;
  /** Fires at the date under the given id, replacing one scheduled with the same id. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels the notification: the scheduled one and, if it has fired, the shown one. */
  cancel(id: string): Promise<void>;
  /** Takes a shown notification off the tray; a scheduled one still fires. */
  removeShown(id: string): Promise<void>;
  /** Presses on our notifications while the app runs, in the foreground or the background. */
  onPress(listener: (press: NotificationPress) => void): () => void;
  /** The press that started the app, once; null afterwards or when there was none. */
  getLastPress(): Promise<NotificationPress | null>;
}
