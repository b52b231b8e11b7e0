export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  /** Absent for data-only messages. */
  notification?: { title?: string; body?: string };
}

/** A browser's Push API subscription, as the service keeps it. */
export interface WebPushSubscription {
  endpoint: string;
  p256dh: string;
  auth: string;
}

export interface PushPort {
  permission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** Rejects when the device has no push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * Drops this device's token: messages sent to it no longer arrive, and the next getToken
   * makes a new one.
   */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A notification shown by the push service, pressed while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification shown by the push service whose press started the app. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Subscribes this browser through the Push API with the service's public key, so pushes
   * reach it with no page open; null where there is no Push API (devices have their own).
   */
  subscribeWebPush(publicKey: string): Promise<WebPushSubscription | null>;
}
