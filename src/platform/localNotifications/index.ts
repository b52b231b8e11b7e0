/*
 * Exposes one fixed localNotifications object that forwards every call to the implementation held
 * in a slot. The slot is read on each call, not at import, so modules may import the object before
 * an implementation is in place, and a later change of implementation applies to the next call.
 */
import { createSlot } from '../slot';
import type { LocalNotificationsPort } from './types';

export type {
  AndroidChannel,
  LocalNotification,
  LocalNotificationPermission,
  LocalNotificationsPort,
  NotificationData,
  NotificationPress,
  ScheduledNotification,
} from './types';

export const localNotificationsSlot = createSlot<LocalNotificationsPort>('localNotifications');

export const localNotifications: LocalNotificationsPort = {
  permission: () => localNotificationsSlot.get().permission(),
  requestPermission: () => localNotificationsSlot.get().requestPermission(),
  createChannel: (channel) => localNotificationsSlot.get().createChannel(channel),
  show: (notification) => localNotificationsSlot.get().show(notification),
  schedule: (notification) => localNotificationsSlot.get().schedule(notification),
  cancel: (id) => localNotificationsSlot.get().cancel(id),
  removeShown: (id) => localNotificationsSlot.get().removeShown(id),
  onPress: (listener) => localNotificationsSlot.get().onPress(listener),
  getLastPress: () => localNotificationsSlot.get().getLastPress(),
};
