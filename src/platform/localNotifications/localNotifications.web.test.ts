/**
 * @jest-environment jsdom
 */
import { createWebLocalNotifications } from './localNotifications.web';
import type { NotificationPress } from './types';

/**
 * Replaces the browser's Notification class. The permission is static because the port reads it
 * from the class itself. Every constructed instance stays in the shown list, even after it is
 * closed.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
    // Runs the close handler synchronously, so the port has forgotten the notification by the time
    // close() returns.
    this.onclose?.();
  }
}

const start = new Date('2030-05-01T20:00:00Z').getTime();
const minutes = (n: number) => n * 60 * 1000;
const reminder = (id: string, at: number) => ({
  id,
  title: 'Evening news',
  body: 'Starts in 5 minutes',
  data: { type: 'openChannel', channel_id: '12' },
  date: at,
});
/**
 * The port passes the notification id as the tag, so an entry reads like "r1:Evening news".
 */
const titles = () => FakeNotification.shown.map((n) => `${n.options.tag}:${n.title}`);

beforeEach(() => {
  // The fake clock drives Date.now() as well as the timers, so waits computed from the start time
  // match the time the tests advance.
  jest.useFakeTimers({ now: start });
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  Object.assign(globalThis, { Notification: FakeNotification });
  // Reminders left in storage would be armed by the next test's port.
  window.localStorage.clear();
});

describe('web local notifications', () => {
  it('fires a scheduled reminder at its time, not before', async () => {
    const notifications = createWebLocalNotifications();
    await notifications.schedule(reminder('r1', start + minutes(10)));

    // One millisecond short of the due time, 599,999 of 600,000, so nothing may have fired yet.
    jest.advanceTimersByTime(minutes(10) - 1);
    expect(titles()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(titles()).toEqual(['r1:Evening news']);
    expect(FakeNotification.shown[0].options.body).toBe('Starts in 5 minutes');
  });

  it('keeps reminders over a reload and fires them in the new page', async () => {
    await createWebLocalNotifications().schedule(reminder('r1', start + minutes(30)));
    // Plays the closing of the page: the timers are gone while the list in localStorage remains.
    // Creating a port again reads that list and arms it.
    jest.clearAllTimers();

    createWebLocalNotifications();
    jest.advanceTimersByTime(minutes(30));
    expect(titles()).toEqual(['r1:Evening news']);
  });

  it('shows a reminder missed while the page was closed only when it is less than 15 minutes late', async () => {
    const notifications = createWebLocalNotifications();
    // At minute 17 this reminder is 12 minutes late, within the limit of 15. The one due at minute
    // 1 is 16 minutes late and is dropped.
    await notifications.schedule(reminder('late', start + minutes(5)));
    await notifications.schedule(reminder('stale', start + minutes(1)));
    jest.clearAllTimers();
    jest.setSystemTime(start + minutes(17));

    createWebLocalNotifications();
    // An overdue reminder is armed with a wait of 0, so advancing by nothing is enough to run it.
    jest.advanceTimersByTime(0);
    expect(titles()).toEqual(['late:Evening news']);
  });

  it('never fires a cancelled reminder, also when another tab had it armed', async () => {
    const thisTab = createWebLocalNotifications();
    await thisTab.schedule(reminder('r1', start + minutes(10)));
    const otherTab = createWebLocalNotifications();

    // Both ports share one localStorage, but a storage event is not sent to the window that made
    // the change. The first port's timer therefore stays armed, and it must find the reminder gone
    // from the list when it fires.
    await otherTab.cancel('r1');
    jest.advanceTimersByTime(minutes(10));
    expect(titles()).toEqual([]);
  });

  it('fires a reminder once when two tabs have it armed', async () => {
    await createWebLocalNotifications().schedule(reminder('r1', start + minutes(1)));
    createWebLocalNotifications();
    // Both timers come due. The first takes the reminder off the list, so the second finds nothing
    // to show.
    jest.advanceTimersByTime(minutes(1));
    expect(titles()).toEqual(['r1:Evening news']);
  });

  it('brings the page forward and reports the press when a notification is clicked', async () => {
    // Replaced because jsdom has no working window.focus; the spy also records the call.
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => {});
    const notifications = createWebLocalNotifications();
    const presses: NotificationPress[] = [];
    notifications.onPress((press) => presses.push(press));

    const id = await notifications.show({
      id: 'm-1',
      title: 'Hi',
      body: 'There',
      data: { type: 'openVod' },
    });
    FakeNotification.shown[0].onclick?.();

    expect(id).toBe('m-1');
    expect(focus).toHaveBeenCalled();
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(presses).toEqual([{ id: 'm-1', title: 'Hi', body: 'There', data: { type: 'openVod' } }]);
  });

  it('takes a shown notification away by id, and shows nothing without permission', async () => {
    const notifications = createWebLocalNotifications();
    await notifications.show({ id: 'a', title: 'A', body: '' });
    await notifications.removeShown('a');
    expect(FakeNotification.shown[0].closed).toBe(true);

    FakeNotification.permission = 'denied';
    await notifications.show({ id: 'b', title: 'B', body: '' });
    // "a" is still listed although closed, and "b" is absent because without permission no
    // Notification is constructed.
    expect(titles()).toEqual(['a:A']);
  });
});
