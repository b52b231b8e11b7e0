/*
 * Holds the slot for the push implementation and a port object that forwards each call to whatever
 * the slot holds at that moment. Modules can therefore import `push` before installPlatform has
 * run, as long as they call it afterwards.
 */
import { createSlot } from '../slot';
import type { PushPort } from './types';

export type { PushMessage, PushPermission, PushPort, WebPushSubscription } from './types';

export const pushSlot = createSlot<PushPort>('push');

export const push: PushPort = {
  permission: () => pushSlot.get().permission(),
  requestPermission: () => pushSlot.get().requestPermission(),
  getToken: () => pushSlot.get().getToken(),
  // The returned function unsubscribes from the implementation that was in the slot when the
  // listener was added.
  onTokenRefresh: (listener) => pushSlot.get().onTokenRefresh(listener),
  deleteToken: () => pushSlot.get().deleteToken(),
  onMessage: (listener) => pushSlot.get().onMessage(listener),
  onNotificationOpened: (listener) => pushSlot.get().onNotificationOpened(listener),
  getInitialNotification: () => pushSlot.get().getInitialNotification(),
  subscribeWebPush: (publicKey) => pushSlot.get().subscribeWebPush(publicKey),
};
