/*
 * Tests the notifications screen with a fixed clock, a signed-in user and records placed straight
 * into NotificationService. The sample records are set around that clock so that each falls on a
 * known side of it: due, still to come, or another user's. Every test starts with renderList,
 * which prepares all of this before anything is queried. The checks then cover the visible entries
 * as well as the navigation stack, the store, the cancelled notifications and the storage.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { ChannelRecord } from '../api/records/channel';
import type { NotificationRecord } from '../api/records/notification';
import { setChannels } from '../store/channelsSlice';
import { setLocale } from '../store/settingsSlice';
import { renderWithProviders, stackRoutes } from '../testing/renderWithProviders';
import { MoreNotifications } from './MoreNotifications';
import { NotificationService } from './NotificationService';

/**
 * Without a zone this is read as local time, so the expected clock times hold wherever the tests
 * run.
 */
const NOW = new Date('2025-03-14T12:00:00').getTime();

/**
 * Its id is the channel_id of the reminders. It is not in the store at first, so the name appears
 * in labels only after a test dispatches setChannels.
 */
const herald: ChannelRecord = { id: '2', channel_name: 'Herald 10' };

/**
 * Due at 11:55, the start at 12:05 less 10 minutes. It therefore counts as fired at noon, although
 * the program has not begun.
 */
const firedReminder: NotificationRecord = {
  id: 'fired',
  user_id: 5,
  start_date: '2025-03-14 12:05:00',
  name: 'Գլխավոր լուրեր',
  name_en: 'Top Stories',
  name_ru: 'Главные новости',
  type: 'openChannel',
  channel_id: '2',
  reminderTime: 10,
  body: 'The program will start at 10 minutes',
};
/**
 * Has neither a channel nor a reminderTime, so its date is the moment itself: two minutes before
 * noon, 11:58.
 */
const pressedPush: NotificationRecord = {
  id: 'pushed',
  user_id: 5,
  // Pressed two minutes ago; stored with its zone.
  start_date: new Date(NOW - 2 * 60_000).toISOString(),
  name: 'Spring offer',
  name_en: 'Spring offer',
  name_ru: 'Spring offer',
  type: 'openVod',
};
/**
 * Keeps the 10 minutes and the channel of firedReminder, so it comes due on 15 March at 19:50,
 * well after the fixed clock.
 */
const tomorrow: NotificationRecord = {
  ...firedReminder,
  id: 'tomorrow',
  start_date: '2025-03-15 20:00:00',
  name_en: 'Late Show',
};
/**
 * Due at the same moment as firedReminder; only the user_id can keep it off the list.
 */
const someoneElses: NotificationRecord = {
  ...firedReminder,
  id: 'theirs',
  user_id: 7,
  name_en: 'Not yours',
};

function renderList(
  records: NotificationRecord[],
  { tablet = false, locale = 'en' as 'en' | 'hy' | 'ru' } = {},
) {
  // The clock has to be fixed before rendering, because the current time decides which records are
  // due.
  jest.useFakeTimers({ now: NOW });
  // Each record is copied, so a change made during one test cannot reach the constants the others
  // share.
  NotificationService.notifications = records.map((record) => ({ ...record }));
  // The user's ID 5 matches the user_id of the records meant to be seen, and more_initial lies
  // below the screen for the checks of the stack.
  const rendered = renderWithProviders(<MoreNotifications />, {
    route: 'more_notifications',
    below: ['more_initial'],
    tablet,
    locale,
    preloadedState: {
      userData: {
        user: { ID: 5 },
        devices: [],
        userUpdated: null,
        userChannels: [],
        isLoggedIn: true,
      },
    },
  });
  // User events wait on timers between their steps. With fake timers those waits end only if the
  // clock is moved on for them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { ...rendered, user };
}

/**
 * Matches the entries already due by the English start of their label, which leaves out the cancel
 * buttons of upcoming reminders.
 */
const entries = () => screen.queryAllByRole('button', { name: /^(Reminder|Message), / });
const entryNames = () => entries().map((entry) => entry.props.accessibilityLabel);

/**
 * The name has to fit exactly one button, as getByRole throws on none or several.
 */
async function longPress(user: ReturnType<typeof userEvent.setup>, name: RegExp) {
  await user.longPress(screen.getByRole('button', { name }));
}

describe('MoreNotifications', () => {
  it('lists what has come due for this user, latest first, each as what it is', () => {
    // The reminder fired at 11:55, the push was pressed at 11:58.
    renderList([firedReminder, pressedPush, tomorrow, someoneElses]);
    // The order follows the due times, 11:58 before 11:55, while the reminder's label names the
    // program's start, 12:05.
    expect(entryNames()).toEqual([
      'Message, Spring offer, 14 March, 11:58',
      'Reminder, Top Stories, 14 March, 12:05',
    ]);
    const reminder = within(entries()[1]);
    expect(reminder.getByText('Reminder')).toBeOnTheScreen();
    expect(reminder.getByText('14 March, 11:55')).toBeOnTheScreen();
    expect(reminder.getByText('14 March, 12:05')).toBeOnTheScreen();
    expect(reminder.getByText('The program will start at 10 minutes')).toBeOnTheScreen();
    const message = within(entries()[0]);
    expect(message.getByText('Message')).toBeOnTheScreen();
    expect(message.getByText('14 March, 11:58')).toBeOnTheScreen();
    expect(message.queryByText('Reminder')).toBeNull();
    expect(screen.getByRole('header', { name: 'NOTIFICATIONS' })).toBeOnTheScreen();
  });

  it.each([
    [
      'ru',
      'Сообщение, Spring offer, 14 марта, 11:58',
      'Напоминание, Главные новости, 14 марта, 12:05',
    ],
    [
      'hy',
      'Հաղորդագրություն, Spring offer, 14 մարտի, 11:58',
      'Հիշեցում, Գլխավոր լուրեր, 14 մարտի, 12:05',
    ],
  ] as const)(
    'in %s names the kinds and the months in the language',
    (locale, message, reminder) => {
      const { store } = renderList([firedReminder, pressedPush], { locale });
      act(() => {
        store.dispatch(setLocale(locale));
      });
      // Looks through all buttons, since entries() knows only the English words. The message keeps
      // its name because the record holds the same one for every language.
      expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual(
        expect.arrayContaining([message, reminder]),
      );
    },
  );

  it('shows reminders to come without the empty state when nothing has come due yet', () => {
    renderList([tomorrow]);
    expect(screen.getByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
    // No channel name in the label, as no channels have been put in the store.
    expect(screen.getByLabelText('Late Show, 15 March, 20:00')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Earlier' })).toBeNull();
    expect(screen.queryByText(/^No notifications yet/)).toBeNull();
  });

  it('shows the empty state when there is nothing to list', () => {
    // The only record belongs to user 7, so for user 5 nothing is left to list.
    renderList([someoneElses]);
    expect(entries()).toEqual([]);
    expect(
      screen.getByText('No notifications yet. New notifications will appear here.'),
    ).toBeOnTheScreen();
  });

  it('lists the reminders to come, soonest first, with their channel; one can be called off', async () => {
    const later = {
      ...tomorrow,
      id: 'later',
      start_date: '2025-03-16 09:00:00',
      name_en: 'Morning',
    };
    // The later reminder is passed before the earlier one, so the expected order can come only
    // from sorting.
    const { user, store, fakes } = renderList([firedReminder, later, tomorrow, someoneElses]);
    act(() => {
      store.dispatch(setChannels([herald]));
    });
    expect(screen.getByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Earlier' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Late Show, Herald 10, 15 March, 20:00')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('button', { name: /^Cancel the reminder for / })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Cancel the reminder for Late Show', 'Cancel the reminder for Morning']);
    expect(entryNames()).toEqual(['Reminder, Top Stories, Herald 10, 14 March, 12:05']);

    await user.press(screen.getByRole('button', { name: 'Cancel the reminder for Late Show' }));
    // Lets the promises started by the press settle before their results are checked.
    await act(async () => undefined);
    expect(screen.queryByLabelText(/^Late Show/)).toBeNull();
    // The notification is cancelled under the record's own id, and the record leaves the service
    // as well as the screen.
    expect(fakes.localNotifications.cancelled()).toEqual(['tomorrow']);
    expect(NotificationService.getNotifications().map((record) => record.id)).toEqual([
      'fired',
      'later',
    ]);
  });

  it('deletes an entry only once the deletion is confirmed', async () => {
    const { user, fakes } = renderList([firedReminder]);
    await longPress(user, /Top Stories/);
    expect(screen.getByRole('header', { name: 'Delete notification' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Answering Cancel must leave the entry in place, which the second long press then relies on.
    expect(entryNames()).toHaveLength(1);

    await longPress(user, /Top Stories/);
    await user.press(screen.getByRole('button', { name: 'YES' }));
    await act(async () => undefined);
    expect(entries()).toEqual([]);
    expect(
      screen.getByText('No notifications yet. New notifications will appear here.'),
    ).toBeOnTheScreen();
    expect(fakes.localNotifications.cancelled()).toEqual(['fired']);
    // Reads the stored text itself, so the deletion must have reached storage and not only the
    // screen.
    expect(JSON.parse(fakes.storage.snapshot()['mirsol-notifications'] ?? '')).toEqual([]);
  });

  it.each([
    ['a phone', false, 'channel_screen'],
    ['a tablet', true, 'channels_main'],
  ])('on %s a tap on a reminder selects its channel and opens it', async (_, tablet, route) => {
    // The type is removed to show that a reminder without one still opens its channel.
    const { user, store } = renderList([{ ...firedReminder, type: undefined }], { tablet });
    act(() => {
      store.dispatch(setChannels([herald]));
    });
    await user.press(entries()[0]);
    expect(store.getState().channels.currentChannel?.id).toBe('2');
    expect(stackRoutes()).toEqual(['more_initial', 'more_notifications', route]);
  });

  it('reports a channel that is no longer listed and keeps the entry', async () => {
    // No channels are dispatched here, so the reminder's channel '2' cannot be found.
    const { user } = renderList([firedReminder]);
    await user.press(entries()[0]);
    expect(screen.getByRole('header', { name: 'Channel not found' })).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['more_initial', 'more_notifications']);
    expect(entries()).toHaveLength(1);
  });

  it('opens any other kind again through its action', async () => {
    const { user } = renderList([pressedPush]);
    await user.press(entries()[0]);
    // The stack holds only the new route, so this action replaces the earlier entries instead of
    // adding to them.
    expect(stackRoutes()).toEqual(['demand']);
  });
});
