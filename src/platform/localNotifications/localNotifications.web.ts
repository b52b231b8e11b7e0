import { createListeners } from '../listeners';
import { randomId } from '../randomId';
import type {
  LocalNotificationPermission,
  LocalNotificationsPort,
  NotificationData,
  NotificationPress,
} from './types';

interface Pending {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
  at: number;
}

const storageKey = 'platform.scheduled_notifications';
// A reminder found this late after a reload is dropped: its program has begun by now.
const lateLimit = 15 * 60 * 1000;
// setTimeout cannot wait longer; later reminders re-arm on the way.
const longestWait = 2 ** 31 - 1;

const hasNotifications = () => typeof Notification !== 'undefined';

function fromBrowser(permission: NotificationPermission): LocalNotificationPermission {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'undetermined';
}

const isPending = (value: unknown): value is Pending => {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.id === 'string' &&
    typeof item.title === 'string' &&
    typeof item.body === 'string' &&
    typeof item.data === 'object' &&
    item.data !== null &&
    typeof item.at === 'number'
  );
};

// The reminder list, in localStorage; in memory when the browser gives no storage.
function createPendingList() {
  let memory: Pending[] = [];
  const read = (): Pending[] => {
    try {
      const parsed: unknown = JSON.parse(window.localStorage.getItem(storageKey) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isPending) : [];
    } catch {
      return memory;
    }
  };
  return {
    read,
    update(change: (items: Pending[]) => Pending[]) {
      memory = change(read());
      try {
        window.localStorage.setItem(storageKey, JSON.stringify(memory));
      } catch {
        // Kept in memory: the reminders still fire while this page stays open.
      }
    },
  };
}

/**
 * Reminders for the browser: kept in localStorage and armed as timers in every open tab, so
 * they survive a reload and fire at their time while a page of the app is open. Whichever tab
 * fires first takes the reminder off the list; the others then skip it.
 */
export function createWebLocalNotifications(): LocalNotificationsPort {
  const presses = createListeners<NotificationPress>();
  const shown = new Map<string, Notification>();
  const timers = new Map<string, { handle: ReturnType<typeof setTimeout>; at: number }>();
  const pending = createPendingList();

  const display = ({ id, title, body, data }: Omit<Pending, 'at'>) => {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    shown.get(id)?.close();
    const notification = new Notification(title, { body, tag: id, data });
    notification.onclick = () => {
      window.focus();
      notification.close();
      presses.emit({ id, title, body, data });
    };
    notification.onclose = () => {
      if (shown.get(id) === notification) shown.delete(id);
    };
    shown.set(id, notification);
  };

  const disarm = (id: string) => {
    clearTimeout(timers.get(id)?.handle);
    timers.delete(id);
  };

  const fire = (id: string) => {
    timers.delete(id);
    // Gone when it was cancelled or fired in another tab meanwhile.
    const item = pending.read().find((other) => other.id === id);
    if (!item) return;
    pending.update((items) => items.filter((other) => other.id !== id));
    display(item);
  };

  const arm = (item: Pending) => {
    disarm(item.id);
    const wait = Math.max(0, item.at - Date.now());
    const handle = setTimeout(
      () => (wait > longestWait ? arm(item) : fire(item.id)),
      Math.min(wait, longestWait),
    );
    timers.set(item.id, { handle, at: item.at });
  };

  const sync = () => {
    const oldest = Date.now() - lateLimit;
    if (pending.read().some((item) => item.at < oldest)) {
      pending.update((items) => items.filter((item) => item.at >= oldest));
    }
    const live = pending.read();
    for (const id of [...timers.keys()]) {
      if (!live.some((item) => item.id === id)) disarm(id);
    }
    for (const item of live) {
      if (timers.get(item.id)?.at !== item.at) arm(item);
    }
  };

  sync();
  window.addEventListener('storage', (event) => {
    if (event.key === storageKey || event.key === null) sync();
  });

  return {
    permission: async () => (hasNotifications() ? fromBrowser(Notification.permission) : 'denied'),
    requestPermission: async () =>
      hasNotifications() ? fromBrowser(await Notification.requestPermission()) : 'denied',
    createChannel: async ({ id }) => id,

    async show({ id = randomId(), title, body, data = {} }) {
      display({ id, title, body, data });
      return id;
    },

    async schedule({ id, title, body, data = {}, date }) {
      const item: Pending = {
        id,
        title,
        body,
        data,
        at: typeof date === 'number' ? date : date.getTime(),
      };
      pending.update((items) => [...items.filter((other) => other.id !== id), item]);
      arm(item);
    },

    async cancel(id) {
      disarm(id);
      pending.update((items) => items.filter((item) => item.id !== id));
      shown.get(id)?.close();
    },

    async removeShown(id) {
      shown.get(id)?.close();
    },

    onPress: (listener) => presses.add(listener),
    // A page is never started by a notification.
    getLastPress: async () => null,
  };
}
