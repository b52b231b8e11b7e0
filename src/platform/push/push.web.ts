import { createListeners } from '../listeners';
import { persistentWebId } from '../webIds';
import { toPushMessage } from './pushMessage';
import type { PushMessage, PushPermission, PushPort } from './types';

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

/**
 * The browser has no push service of its own here: the service relays the messages sent to
 * this browser's token as server-sent events, held open while someone listens.
 */
export function createWebPush(apiBaseUrl: string): PushPort {
  const messages = createListeners<PushMessage>();
  const token = () => persistentWebId('platform.push_token');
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

  const disconnectWhenUnused = () => {
    if (messages.size() > 0 || !relay) return;
    relay.close();
    relay = null;
  };

  return {
    permission: async () => (hasNotifications() ? fromBrowser(Notification.permission) : 'denied'),
    requestPermission: async () =>
      hasNotifications() ? fromBrowser(await Notification.requestPermission()) : 'denied',
    getToken: async () => token(),
    // The browser's token is made once and never changes.
    onTokenRefresh: never,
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
  };
}
