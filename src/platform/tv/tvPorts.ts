import type { CastPort } from '../cast';
import type { PushPort } from '../push';

const nothing = () => () => undefined;

/**
 * A television has no push prompt: messages reach the subscriber's phone instead, so the
 * permission reads as refused and is never asked for.
 */
export const tvPush: PushPort = {
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => {
    throw new Error('a television takes no push messages');
  },
  onTokenRefresh: nothing,
  deleteToken: async () => undefined,
  onMessage: nothing,
  onNotificationOpened: nothing,
  getInitialNotification: async () => null,
  subscribeWebPush: async () => null,
};

/** The television is the screen: there is nothing to cast to, and no button for it. */
export const tvCast: CastPort = {
  CastButton: () => null,
  current: () => 'none',
  subscribe: nothing,
  load: async () => undefined,
  play: () => undefined,
  pause: () => undefined,
  seek: () => undefined,
};
