import { createListeners } from '../listeners';
import { randomId } from '../randomId';
import { persistentWebId } from '../webIds';
import { toPushMessage } from './pushMessage';
import type { PushMessage, PushPermission, PushPort, WebPushSubscription } from './types';

const hasNotifications = () => typeof Notification !== 'undefined';

function fromBrowser(permission: NotificationPermission): PushPermission {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

function parse(event: MessageEvent<string>): PushMessage | null {
  try {
    return toPushMessage(JSON.parse(event.data), event.lastEventId || undefined);
  } catch {
    return null;
  }
}

const never = () => () => {};

/** The service's public key (base64url) as the bytes the Push API takes. */
export function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(text, (letter) => letter.charCodeAt(0));
}

/** Subscribes through the page's service worker; null without the Push API or a worker. */
async function subscribeThroughWorker(publicKey: string): Promise<WebPushSubscription | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  if (typeof PushManager === 'undefined') return null;
  const registration = await navigator.serviceWorker.ready;
  const key = keyBytes(publicKey);
  let subscription = await registration.pushManager.getSubscription();
  const current = subscription?.options.applicationServerKey;
  // A subscription made with other keys (the service made new ones) is of no use.
  if (subscription && current && !sameBytes(new Uint8Array(current), key)) {
    await subscription.unsubscribe();
    subscription = null;
  }
  subscription ??= await registration.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: key,
  });
  const { endpoint, keys } = subscription.toJSON();
  if (!endpoint || !keys?.p256dh || !keys.auth) return null;
  return { endpoint, p256dh: keys.p256dh, auth: keys.auth };
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, index) => byte === b[index]);

const TOKEN_KEY = 'platform.push_token';

/**
 * The browser has no push service of its own here: the service relays the messages sent to
 * this browser's token as server-sent events, held open while someone listens.
 */
export function createWebPush(apiBaseUrl: string): PushPort {
  const messages = createListeners<PushMessage>();
  // Set once the token has been dropped, so that a browser without storage changes it too.
  let replaced: string | null = null;
  const token = () => replaced ?? persistentWebId(TOKEN_KEY);
  let relay: EventSource | null = null;

  const connect = () => {
    if (relay || typeof EventSource === 'undefined') return;
    relay = new EventSource(
      `${apiBaseUrl}/api/push/subscribe?device_token=${encodeURIComponent(token())}`,
    );
    relay.onmessage = (event: MessageEvent<string>) => {
      const message = parse(event);
      if (message) messages.emit(message);
    };
  };

  // Nothing that was on its way in the closed stream is passed on.
  const disconnect = () => {
    if (!relay) return;
    relay.onmessage = null;
    relay.close();
    relay = null;
  };

  const disconnectWhenUnused = () => {
    if (messages.size() === 0) disconnect();
  };

  return {
    permission: async () => (hasNotifications() ? fromBrowser(Notification.permission) : 'denied'),
    requestPermission: async () =>
      hasNotifications() ? fromBrowser(await Notification.requestPermission()) : 'denied',
    getToken: async () => token(),
    // The browser's token changes only when the app drops it.
    onTokenRefresh: never,
    // The stream of the old token closes at once; listeners go on hearing under the new one.
    async deleteToken() {
      disconnect();
      replaced = randomId();
      try {
        window.localStorage.setItem(TOKEN_KEY, replaced);
      } catch {
        // Without storage the new token lasts as long as the page.
      }
      if (messages.size() > 0) connect();
    },
    onMessage(listener) {
      const remove = messages.add(listener);
      connect();
      return () => {
        remove();
        disconnectWhenUnused();
      };
    },
    // Every relayed message reaches onMessage while the page is open; none arrives otherwise.
    onNotificationOpened: never,
    getInitialNotification: async () => null,
    subscribeWebPush: (publicKey) => subscribeThroughWorker(publicKey).catch(() => null),
  };
}
