/*
 * Adapts Firebase messaging to the push port: statuses are mapped to the port's own words, and
 * remote messages go through toPushMessage before a listener sees them. The `configured` flag is
 * fixed when the port is built; without it no messaging instance is asked for, and the methods
 * answer by themselves.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';

import { toPushMessage } from './pushMessage';
import type { PushMessage, PushPermission, PushPort } from './types';

function fromFirebase(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    // Shares the provisional answer, so callers cannot tell the two statuses apart.
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Also takes any status not listed above, so an unknown number reads as not asked yet rather
    // than as granted.
    default:
      return 'notDetermined';
  }
}

/**
 * Takes the port's listener once and returns the handler Firebase calls for each message. One that
 * toPushMessage turns into nothing is dropped here, so listeners need no null check.
 */
const forward = (listener: (message: PushMessage) => void) => (remote: RemoteMessage) => {
  const message = toPushMessage(remote);
  if (message) listener(message);
};

const unsubscribed = () => {};

// A build made without the project's Firebase files has no push: it behaves as refused.
export function createNativePush(
  configured: boolean = Constants.expoConfig?.extra?.firebase === true,
): PushPort {
  // Looked up at each use, so building the port does not touch Firebase.
  const messaging = () => getMessaging();
  return {
    permission: async () =>
      configured ? fromFirebase(await hasPermission(messaging())) : 'denied',
    requestPermission: async () =>
      configured ? fromFirebase(await requestPermission(messaging())) : 'denied',
    getToken: async () => {
      // Inside an async method this becomes a rejection, so callers handle it like a failed token
      // request.
      if (!configured) throw new Error('push messaging is not configured');
      return getToken(messaging());
    },
    onTokenRefresh: (listener) =>
      configured ? onTokenRefresh(messaging(), listener) : unsubscribed,
    deleteToken: async () => {
      // Without configuration there is no token to drop, and the call simply resolves.
      if (configured) await deleteToken(messaging());
    },
    onMessage: (listener) =>
      configured ? onMessage(messaging(), forward(listener)) : unsubscribed,
    onNotificationOpened: (listener) =>
      configured ? onNotificationOpenedApp(messaging(), forward(listener)) : unsubscribed,
    getInitialNotification: async () => {
      if (!configured) return null;
      const remote = await getInitialNotification(messaging());
      // Null thus has two meanings: no notification opened the app, or its message could not be
      // converted.
      return remote ? toPushMessage(remote) : null;
    },
    // The device's own push service carries everything.
    subscribeWebPush: async () => null,
  };
}
