/*
 * Keeps notifications in memory behind the LocalNotificationsPort interface and adds methods for a
 * test to drive and inspect them. A scheduled notification sits in one map beside its timer; when
 * the timer fires it moves to the tray map under the same id, while a notification shown directly
 * goes straight to the tray. Presses are emitted only when the test calls press. All state belongs
 * to one call of the factory, so two fakes do not affect each other.
 */
import { createListeners } from '../listeners';
import { randomId } from '../randomId';
import type {
  AndroidChannel,
  LocalNotification,
  LocalNotificationPermission,
  LocalNotificationsPort,
  NotificationData,
  NotificationPress,
  ScheduledNotification,
} from './types';

export type ShownNotification = Required<Omit<LocalNotification, 'channelId'>> &
  Pick<LocalNotification, 'channelId'>;

export interface FakeLocalNotificationsOptions {
  permission?: LocalNotificationPermission;
  /** What a permission request turns "undetermined" into; "granted" unless given. */
  answer?: LocalNotificationPermission;
  lastPress?: NotificationPress | null;
}

export interface FakeLocalNotifications extends LocalNotificationsPort {
  channels(): AndroidChannel[];
  /** In the tray now: shown, or scheduled and fired (timers drive firing, fake timers too). */
  shown(): ShownNotification[];
  /** Waiting to fire, in scheduling order. */
  scheduled(): ScheduledNotification[];
  cancelled(): string[];
  /**
   * The user presses a notification: listeners get its id, title, body and data. `data`
   * replaces the data of the notification known under that id.
   */
  press(id: string, data?: NotificationData): void;
  setLastPress(press: NotificationPress | null): void;
  setPermission(
    permission: LocalNotificationPermission,
    answer?: LocalNotificationPermission,
  ): void;
  listenerCount(): number;
}

export function createFakeLocalNotifications(
  options: FakeLocalNotificationsOptions = {},
): FakeLocalNotifications {
  let permission = options.permission ?? 'granted';
  let answer = options.answer ?? 'granted';
  let lastPress = options.lastPress ?? null;
  const channels: AndroidChannel[] = [];
  const tray = new Map<string, ShownNotification>();
  // The timer is kept beside the notification so that cancelling or replacing can stop it. A Map
  // iterates in insertion order, which gives scheduled() its order.
  const waiting = new Map<
    string,
    { notification: ScheduledNotification; timer: ReturnType<typeof setTimeout> }
  >();
  const cancelled: string[] = [];
  const presses = createListeners<NotificationPress>();

  // A missing or empty channelId leaves no key on the result, rather than a key holding undefined.
  const toShown = ({ id = randomId(), title, body, data = {}, channelId }: LocalNotification) => ({
    id,
    title,
    body,
    data,
    ...(channelId ? { channelId } : {}),
  });

  const unschedule = (id: string) => {
    // clearTimeout ignores undefined, so an id that is not waiting does no harm here.
    clearTimeout(waiting.get(id)?.timer);
    waiting.delete(id);
  };

  return {
    permission: async () => permission,
    async requestPermission() {
      // Only an undetermined permission takes the answer; once denied, it stays denied however
      // often it is requested.
      if (permission === 'undetermined') permission = answer;
      return permission;
    },
    async createChannel(channel) {
      const known = channels.findIndex(({ id }) => id === channel.id);
      // Replacing in place keeps the channel's position in the list.
      if (known >= 0) channels.splice(known, 1, channel);
      else channels.push(channel);
      return channel.id;
    },
    async show(notification) {
      const shown = toShown(notification);
      tray.set(shown.id, shown);
      return shown.id;
    },
    async schedule(notification) {
      // Must come before the new timer is set: an old timer left running would delete the new
      // entry and show the notification at the old time. It also moves a rescheduled id to the end
      // of the order.
      unschedule(notification.id);
      const at =
        typeof notification.date === 'number' ? notification.date : notification.date.getTime();
      const timer = setTimeout(
        () => {
          waiting.delete(notification.id);
          tray.set(notification.id, toShown(notification));
        },
        Math.max(0, at - Date.now()),
      );
      waiting.set(notification.id, { notification, timer });
    },
    async cancel(id) {
      // Recorded even when the id is unknown, and repeated cancels are kept as repeats.
      cancelled.push(id);
      unschedule(id);
      tray.delete(id);
    },
    async removeShown(id) {
      tray.delete(id);
    },
    onPress: (listener) => presses.add(listener),
    async getLastPress() {
      // Taken and cleared in one step, so a second call gives null.
      const press = lastPress;
      lastPress = null;
      return press;
    },
    channels: () => [...channels],
    shown: () => [...tray.values()],
    scheduled: () => [...waiting.values()].map(({ notification }) => notification),
    cancelled: () => [...cancelled],
    press(id, data) {
      // The tray wins over a waiting notification with the same id. An unknown id still emits,
      // with null title and body and, unless given, empty data.
      const known = tray.get(id) ?? waiting.get(id)?.notification;
      presses.emit({
        id,
        title: known?.title ?? null,
        body: known?.body ?? null,
        data: data ?? known?.data ?? {},
      });
    },
    setLastPress(press) {
      lastPress = press;
    },
    setPermission(next, nextAnswer) {
      permission = next;
      // Leaving out the answer keeps the earlier one.
      if (nextAnswer) answer = nextAnswer;
    },
    listenerCount: () => presses.size(),
  };
}
