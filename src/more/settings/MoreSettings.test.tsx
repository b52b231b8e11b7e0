/*
 * Renders the settings screen over fake platform services and checks what its switches show and
 * store, and how the delete and e-mail-changed flows move through the stack. The tests render
 * through renderWith, which lets the stored choices load before anything is checked; only the
 * banner test renders directly, under fake timers. NotificationService.notifications is shared
 * between tests, so it is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import type { NotificationRecord } from '../../api/records/notification';
import { icons } from '../../assets/img';
import { colors } from '../../controls/theme/colors';
import type { Locale } from '../../i18n/translationMessages';
import { NotificationService } from '../../notifications/NotificationService';
import { installFakeApi } from '../../testing/fakeApi';
import { MoreSettings } from './MoreSettings';

const anna = { ID: 7, email: 'anna@mail.am' };

const reminder = (id: string, user_id: number): NotificationRecord => ({
  id,
  user_id,
  start_date: '2030-01-01 20:00:00',
  channel_id: 3,
  reminderTime: 5,
});

/**
 * The screen sits above more_initial, so pushes and the way back can be read from stackRoutes. The
 * signed-in user is anna with ID 7, which decides whose reminders count as the user's own.
 */
function renderSettings(options: { locale?: Locale; params?: Record<string, unknown> } = {}) {
  installFakeApi({});
  return renderWithProviders(<MoreSettings />, {
    route: 'more_settings',
    below: ['more_initial'],
    params: options.params,
    locale: options.locale,
    preloadedState: accountState({
      settings: { locale: options.locale ?? 'en' },
      userData: signedIn(anna),
    }),
  });
}

/** Rendered, with the stored choices read. */
async function renderWith(options: Parameters<typeof renderSettings>[0] = {}) {
  const rendered = renderSettings(options);
  // Lets the storage reads started on mount settle inside act. Without it a test could see the
  // initial state of a switch instead of the stored one.
  await act(async () => undefined);
  return rendered;
}

describe('MoreSettings', () => {
  // A test may put its own cleanup here. afterEach awaits it and then puts the no-op back, so it
  // runs for that test alone.
  let afterThis: () => Promise<void> = async () => undefined;
  afterEach(async () => {
    NotificationService.notifications = [];
    await afterThis();
    afterThis = async () => undefined;
  });

  it.each([
    ['hy', 'Հայերեն'],
    ['ru', 'Русский'],
    ['en', 'English'],
  ] as const)('names the language %s as %s', async (locale, name) => {
    await renderWith({ locale });
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('switching notifications off stores it and forgets and cancels only this user’s reminders', async () => {
    const { fakes } = await renderWith();
    // A scheduled reminder keeps a timer: it must not outlive the test.
    afterThis = () => fakes.localNotifications.cancel('r1');
    await fakes.localNotifications.schedule({
      id: 'r1',
      title: 'News',
      body: 'Soon',
      date: Date.now() + 600_000,
    });
    // r1 belongs to anna and r2 to user 8, and only r1 is scheduled on the device. Switching off
    // must therefore leave r2 in the list and nothing scheduled.
    NotificationService.notifications = [reminder('r1', 7), reminder('r2', 8)];
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    expect(toggle).toHaveProp('value', true);

    fireEvent(toggle, 'valueChange', false);

    await waitFor(async () =>
      expect(await fakes.storage.getItem('mirsol-disabled-notifications')).toBe('true'),
    );
    // The choice is written before the reminders are forgotten, so seeing the stored value does
    // not mean the list is done; it needs a wait of its own.
    await waitFor(() => expect(NotificationService.notifications.map((r) => r.id)).toEqual(['r2']));
    expect(fakes.localNotifications.scheduled()).toEqual([]);
    expect(screen.getByRole('switch', { name: 'Notifications' })).toHaveProp('value', false);

    fireEvent(screen.getByRole('switch', { name: 'Notifications' }), 'valueChange', true);
    await waitFor(async () =>
      expect(await fakes.storage.getItem('mirsol-disabled-notifications')).toBe('false'),
    );
    // Switching on again brings nothing back: r1 stays forgotten.
    expect(NotificationService.notifications.map((r) => r.id)).toEqual(['r2']);
  });

  it('refuses to switch notifications on while the system forbids them', async () => {
    const { fakes } = await renderWith();
    // The permission changes first, because the screen rereads it only when the app becomes active
    // from another state. Going through the background makes that change happen.
    act(() => fakes.push.setPermission('denied'));
    act(() => fakes.appState.setState('background'));
    act(() => fakes.appState.setState('active'));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Notifications' })).toHaveProp('value', false),
    );

    fireEvent(screen.getByRole('switch', { name: 'Notifications' }), 'valueChange', true);

    expect(
      await screen.findByText('Notifications disabled. Please enable them from phone settings'),
    ).toBeOnTheScreen();
    // A null here shows that the refused switch stored nothing at all.
    expect(await fakes.storage.getItem('mirsol-disabled-notifications')).toBeNull();
  });

  it('"Send my data" is on only while the stored choice is "false", and stores each change', async () => {
    const { fakes } = await renderWith();
    // Looks the switch up anew on each call, so every check sees the latest render.
    const toggle = () => screen.getByRole('switch', { name: 'Send my data' });
    // With nothing stored the read gives null, which is not "false", so the switch is off.
    expect(toggle()).toHaveProp('value', false);

    // The key records that analytics is disabled, so switching on stores "false" and switching off
    // stores "true".
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(async () =>
      expect(await fakes.storage.getItem('mirsol-disable-analytics')).toBe('false'),
    );
    expect(fakes.analytics.enabled()).toBe(true);

    fireEvent(toggle(), 'valueChange', false);
    await waitFor(async () =>
      expect(await fakes.storage.getItem('mirsol-disable-analytics')).toBe('true'),
    );
    expect(fakes.analytics.enabled()).toBe(false);
    expect(toggle()).toHaveProp('value', false);
  });

  it('the data saver is on until switched off, and stores each change', async () => {
    const { fakes } = await renderWith();
    const toggle = () => screen.getByRole('switch', { name: 'Data saver on mobile data' });
    // Nothing is stored yet, and unlike "Send my data" this switch then reads as on.
    expect(toggle()).toHaveProp('value', true);
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(async () =>
      expect(await fakes.storage.getItem('mirsol-data-saver')).toBe('false'),
    );
    expect(toggle()).toHaveProp('value', false);
  });

  it('confirming the deletion pushes the password screen once; cancelling does nothing', async () => {
    const { user } = await renderWith();

    await user.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(screen.getByRole('header', { name: 'Delete your account?' })).toBeOnTheScreen();
    // A warning, not a success: the warning sign, the consequence, and a red YES.
    expect(screen.getByTestId('error-modal-icon-delete_account')).toHaveProp(
      'source',
      icons.modalError,
    );
    expect(
      screen.getByText('After deleting the account you will not be able to recover it.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'YES' })).toHaveStyle({
      backgroundColor: colors.red,
    });
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the modal without raising the delete event, so no screen is added.
    expect(stackRoutes()).toEqual(['more_initial', 'more_settings']);

    await user.press(screen.getByRole('button', { name: 'Delete account' }));
    await user.press(screen.getByRole('button', { name: 'YES' }));
    // Exactly one password entry is expected, although the modal was opened twice: only the
    // confirmed one may navigate.
    expect(stackRoutes()).toEqual(['more_initial', 'more_settings', 'more_confirm_password']);
    expect(currentRoute().params).toEqual({ deleteAccount: true });
  });

  it('after an e-mail change shows the banner for three seconds and goes back to a fresh menu', async () => {
    // Fake timers must be in place before the render, because an effect on mount starts the
    // banner's timeout.
    jest.useFakeTimers();
    renderSettings({ params: { emailChanged: true } });
    expect(screen.getByText('E-mail address is successfully changed')).toBeOnTheScreen();
    // The first step reaches the 3000 ms timeout. The extra 500 ms run in a separate act, after
    // the closed state has been rendered.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('E-mail address is successfully changed')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The settings entry must be gone and the menu must not appear twice.
    expect(stackRoutes()).toEqual(['more_initial']);
  });
});
