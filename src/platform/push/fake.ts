import { createListeners } from '../listeners';
import type { PushMessage, PushPermission, PushPort } from './types';

export interface FakePushOptions {
  permission?: PushPermission;
  /** What a permission request turns the permission into; "authorized" unless given. */
  answer?: PushPermission;
  /** null: the device has no token (getToken rejects). */
  token?: string | null;
  initialNotification?: PushMessage | null;
}

export interface FakePush extends PushPort {
  permissionRequests(): number;
  setPermission(permission: PushPermission, answer?: PushPermission): void;
  setToken(token: string | null): void;
  /** A new token from the push service: stored and announced to onTokenRefresh. */
  refreshToken(token: string): void;
  /** How many times the token was dropped. */
  tokenDeletions(): number;
  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** A press on a notification that the push service showed while the app was in the background. */
  openNotification(message: PushMessage): void;
  setInitialNotification(message: PushMessage | null): void;
  listenerCount(): number;
  /** The public keys the browser was subscribed with, in order. */
  webPushKeys(): string[];
}

export function createFakePush(options: FakePushOptions = {}): FakePush {
  let permission = options.permission ?? 'authorized';
  let answer = options.answer ?? 'authorized';
  let token = options.token === undefined ? 'test-push-token' : options.token;
  let initial = options.initialNotification ?? null;
  let requests = 0;
  let deletions = 0;
  const subscribedWith: string[] = [];
  const refreshes = createListeners<string>();
  const messages = createListeners<PushMessage>();
  const opened = createListeners<PushMessage>();

  return {
    permission: async () => permission,
    async requestPermission() {
      requests += 1;
      if (permission === 'notDetermined') permission = answer;
      return permission;
    },
    async getToken() {
      if (token === null) throw new Error('no push token');
      return token;
    },
    onTokenRefresh: (listener) => refreshes.add(listener),
    // As the push service does, the next token differs from the dropped one.
    async deleteToken() {
      deletions += 1;
      if (token !== null) token = `${token}.${deletions}`;
    },
    onMessage: (listener) => messages.add(listener),
    onNotificationOpened: (listener) => opened.add(listener),
    getInitialNotification: async () => initial,
    async subscribeWebPush(publicKey) {
      subscribedWith.push(publicKey);
      return { endpoint: 'https://push.example/fake', p256dh: 'p256dh', auth: 'auth' };
    },
    webPushKeys: () => [...subscribedWith],
    permissionRequests: () => requests,
    tokenDeletions: () => deletions,
    setPermission(next, nextAnswer) {
      permission = next;
      if (nextAnswer) answer = nextAnswer;
    },
    setToken(next) {
      token = next;
    },
    refreshToken(next) {
      token = next;
      refreshes.emit(next);
    },
    receive: (message) => messages.emit(message),
    openNotification: (message) => opened.emit(message),
    setInitialNotification(message) {
      initial = message;
    },
    listenerCount: () => refreshes.size() + messages.size() + opened.size(),
  };
}
