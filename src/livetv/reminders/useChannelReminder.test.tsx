/*
 * Drives the reminder hook through a small guide rendered with the app's providers and fake
 * timers. Pressing a row opens the modal, submitting stores a record and schedules a notification,
 * and the guide then rebuilds from the stored reminders so that its rows show the lead time. The
 * stored list lives on NotificationService and outlasts a render, so renderGuide empties it first.
 * Tests move the clock by the hook's own exported delays, because closing the modal after a submit
 * and hiding the overlay both wait on timers.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProgramRecord } from '../../api/records/channel';
import type { GuideControl } from '../channel/ChannelScreen';
import { constructEpgFromPlaylist } from '../guide/constructEpgFromPlaylist';
import { setLocale } from '../../store/settingsSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { NotificationService } from '../../notifications/NotificationService';
import {
  REMINDER_OVERLAY_MS,
  REMINDER_SET_DELAY_MS,
  useChannelReminder,
} from './useChannelReminder';

const MINUTE = 60_000;
/**
 * Half an hour before the program starts, so a lead time of 10 minutes still falls in the future,
 * at 12:20.
 */
const NOW = new Date('2025-03-14T12:00:00').getTime();

const program: ProgramRecord = {
  id: '2-29031000',
  name: 'Գլխավոր լուրեր',
  name_ru: 'Главные новости',
  name_en: 'Top Stories',
  start_date: '2025-03-14 12:30:00',
  end_date: '2025-03-14 12:40:00',
  channel_id: '2',
};
/**
 * A different program on the same channel, with its own id and start, to show that a reminder
 * marks only the rows of its own program.
 */
const other: ProgramRecord = {
  ...program,
  id: '2-29031010',
  start_date: '2025-03-14 12:40:00',
  end_date: '2025-03-14 12:50:00',
};

// The channel screen as far as the reminders go: a guide built from the playlist and the
// user's reminders, rebuilt when asked, and the controller's modals over it.
function Guide({ playlist }: { playlist: ProgramRecord[] }) {
  const { getReminders, onReminderPress, modals } = useChannelReminder();
  // Reminders are read when build runs, not when the component renders, so a rebuild picks up a
  // record stored in between.
  const build = () => constructEpgFromPlaylist(playlist, getReminders());
  const [sections, setSections] = useState(build);
  // The hook keeps this object in its modal state from the press until the reminder is stored or
  // deleted, then calls rebuild on it.
  const guide: GuideControl = {
    rebuild: () => setSections(build()),
  };
  return (
    <View>
      {sections.flatMap((section) =>
        section.data.map((row, index) => (
          <Pressable
            key={`${row.key}-${index}`}
            testID="row"
            accessibilityRole="button"
            accessibilityLabel={`${row.name_en} ${row.start_date} ${row.reminderTime ?? 'none'}`}
            accessibilityHint={String(row.id)}
            onPress={() =>
              onReminderPress(row, row.reminderTime === undefined ? 'create' : 'delete', guide)
            }
          >
            <Text>{row.name_en}</Text>
          </Pressable>
        )),
      )}
      {modals}
    </View>
  );
}

function renderGuide(playlist: ProgramRecord[], locale: 'en' | 'ru' = 'en') {
  // Installed before rendering, so that Date.now() in the hook starts from NOW and its timeouts
  // wait for the clock to be advanced.
  jest.useFakeTimers({ now: NOW });
  NotificationService.notifications = [];
  const rendered = renderWithProviders(<Guide playlist={playlist} />, {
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
  // The hook reads the locale from the store when it builds the notification's text, so the store
  // has to hold it before any press.
  act(() => {
    rendered.store.dispatch(setLocale(locale));
  });
  // User events wait on timers between their steps; under fake timers they would hang without this
  // function to advance the clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { ...rendered, user };
}

// Each row: its lead time, and the id it carries (the reminder's, once one is set).
const rowLabels = () =>
  screen.getAllByTestId('row').map((row) => row.props.accessibilityLabel.split(' ').at(-1));
const rowIds = () => screen.getAllByTestId('row').map((row) => row.props.accessibilityHint);

describe('the reminder controller', () => {
  it('sets a reminder on every row of the program and shows the overlay for four seconds', async () => {
    // The guide lists the program twice.
    const { user, fakes } = renderGuide([program, other, { ...program }], 'ru');
    // Both listings of the program match, and pressing the first must mark the second as well.
    await user.press(
      screen.getAllByRole('button', { name: /^Top Stories 2025-03-14 12:30:00/ })[0],
    );
    await user.press(screen.getByRole('radio', { name: 'за 10 минут' }));
    await user.press(screen.getByRole('button', { name: 'ПОДТВЕРДИТЬ' }));

    // The timeout's callback still waits for the promise of the stored record, so act is async to
    // let that settle before the rows are read.
    await act(async () => jest.advanceTimersByTime(REMINDER_SET_DELAY_MS));
    expect(rowLabels()).toEqual(['10', 'none', '10']);
    expect(screen.getByText('Напоминание включено')).toBeOnTheScreen();
    // The record's id is the time it was made, and the rows now carry it.
    const [id] = rowIds();
    // Simulated presses may move the fake clock on, so the id is compared with NOW as a lower
    // bound instead of an exact value.
    expect(Number(id)).toBeGreaterThanOrEqual(NOW);
    expect(rowIds()).toEqual([id, other.id, id]);
    // The start at 12:30 less 10 minutes gives 12:20, and the Russian locale picks name_ru for the
    // title.
    expect(fakes.localNotifications.scheduled()).toEqual([
      expect.objectContaining({
        id,
        title: 'Главные новости',
        body: 'Передача начнётся через 10 мин.',
        date: new Date('2025-03-14T12:20:00').getTime(),
        data: { type: 'openChannel', channel_id: '2' },
      }),
    ]);
    expect(NotificationService.notifications).toEqual([
      expect.objectContaining({ id, user_id: 5, reminderTime: 10, channel_id: '2' }),
    ]);

    act(() => jest.advanceTimersByTime(REMINDER_OVERLAY_MS));
    expect(screen.queryByText('Напоминание включено')).toBeNull();
  });

  it('hides the overlay at once on Close, and it does not come back', async () => {
    const { user } = renderGuide([program]);
    await user.press(screen.getByRole('button', { name: /^Top Stories/ }));
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => jest.advanceTimersByTime(REMINDER_SET_DELAY_MS));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Reminder turned on')).toBeNull();
    // Close also clears the overlay's timer; running the full display time shows that nothing
    // changes afterwards.
    act(() => jest.advanceTimersByTime(REMINDER_OVERLAY_MS));
    expect(screen.queryByText('Reminder turned on')).toBeNull();
  });

  it('switches a reminder off: the row loses it, the notification is cancelled, no overlay', async () => {
    const { user, fakes } = renderGuide([program]);
    await user.press(screen.getByRole('button', { name: /^Top Stories/ }));
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => jest.advanceTimersByTime(REMINDER_SET_DELAY_MS));
    act(() => jest.advanceTimersByTime(REMINDER_OVERLAY_MS));

    // Read while the row still carries the record's id, which is the id the cancelled notification
    // must have.
    const [id] = rowIds();
    // No lead time was picked before submitting, so the label ends in the modal's preselected 5. A
    // row with a lead time opens the modal in delete mode.
    await user.press(screen.getByRole('button', { name: /^Top Stories .* 5$/ }));
    expect(screen.getByRole('header', { name: 'REMINDER' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'DISABLE REMINDER' }));
    // Deleting uses a promise and no delay, so an empty async act is enough for the rebuild to
    // happen.
    await act(async () => undefined);
    expect(rowLabels()).toEqual(['none']);
    expect(fakes.localNotifications.cancelled()).toEqual([id]);
    expect(fakes.localNotifications.scheduled()).toEqual([]);
    expect(NotificationService.notifications).toEqual([]);
    expect(screen.queryByText('Reminder turned on')).toBeNull();
    expect(screen.queryByRole('header', { name: 'REMINDER' })).toBeNull();
  });

  it('says so, and marks nothing, when the device refuses to schedule the reminder', async () => {
    const { user, fakes, store } = renderGuide([program]);
    // The refusal reaches the hook as a falsy result, which takes the branch that opens the error
    // modal instead of the overlay.
    jest.spyOn(fakes.localNotifications, 'schedule').mockRejectedValue(new Error('refused'));
    await user.press(screen.getByRole('button', { name: /^Top Stories/ }));
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => jest.advanceTimersByTime(REMINDER_SET_DELAY_MS));
    expect(rowLabels()).toEqual(['none']);
    expect(screen.queryByText('Reminder turned on')).toBeNull();
    expect(store.getState().settings).toMatchObject({
      isOpenModal: true,
      modalTitle: 'unhandled_error_title',
    });
  });

  it('leaves the guide alone when the modal is cancelled', async () => {
    const { user, fakes } = renderGuide([program]);
    await user.press(screen.getByRole('button', { name: /^Top Stories/ }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Runs past both the set delay and the program's 12:30 start, so a reminder wrongly left
    // pending would have shown itself by then.
    act(() => jest.advanceTimersByTime(REMINDER_SET_DELAY_MS + 30 * MINUTE));
    expect(rowLabels()).toEqual(['none']);
    expect(fakes.localNotifications.scheduled()).toEqual([]);
  });
});
