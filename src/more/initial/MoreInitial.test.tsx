/*
 * Renders the menu over a preloaded store, with a faked API and "channels_main" beneath it on the
 * stack. The tests then press rows, dispatch user records or move fake timers, and read the
 * outcome from the screen, the route stack and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountState, signedIn } from '../../testing/accountState';
import { renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import type { UserRecord } from '../../api/records/user';
import { fetchCurrentUser } from '../../store/userDataSlice';
import { installFakeApi } from '../../testing/fakeApi';
import { MoreInitial } from './MoreInitial';

/**
 * The "2" matters: only "1" and "3" count as a verified e-mail, so this user starts with the
 * activation item in the menu.
 */
const anna: UserRecord = {
  ID: 7,
  email: 'anna@mail.am',
  phone: '37455123456',
  firstname: 'Anna',
  lastname: 'Petrosyan',
  verified: '2',
};

/**
 * Each option replaces one part of the default set-up: Anna signed in, no route params and no
 * profile change waiting to be confirmed.
 */
function renderMenu(
  options: {
    user?: UserRecord;
    params?: Record<string, unknown>;
    userUpdated?: 'details' | 'password' | null;
  } = {},
) {
  // Three devices, which the device row's label is expected to count as "3 devices".
  const devices = [1, 2, 3].map((id) => ({
    id,
    dev_id: `d${id}`,
    dev_name: `Device ${id}`,
    device_token: '',
  }));
  return renderWithProviders(<MoreInitial />, {
    route: 'more_initial',
    params: options.params,
    below: ['channels_main'],
    preloadedState: accountState({
      userData: {
        ...signedIn(options.user ?? anna),
        devices,
        userUpdated: options.userUpdated ?? null,
      },
    }),
  });
}

describe('MoreInitial', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows who is signed in and the number of devices', () => {
    installFakeApi({});
    renderMenu();
    expect(screen.getByRole('header', { name: 'Anna Petrosyan' })).toBeOnTheScreen();
    expect(screen.getByText('anna@mail.am')).toBeOnTheScreen();
    expect(screen.getByLabelText('ID: 7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Devices, 3 devices' })).toBeOnTheScreen();
  });

  it('drops the e-mail item once the e-mail is verified, for as long as the screen lives', async () => {
    installFakeApi({ 'GET /api/users/device': { status: 'ok', devices: [] } });
    const { store } = renderMenu();
    // Puts a user record into the store as a finished fetch would, without a request; act lets the
    // menu redraw before the next expectation.
    const fetched = (user: UserRecord) =>
      act(async () => {
        store.dispatch(fetchCurrentUser.fulfilled(user, 'test'));
      });
    expect(screen.getByRole('button', { name: 'Activate the e-mail' })).toBeOnTheScreen();

    await fetched({ ...anna, verified: '3' });
    expect(screen.queryByRole('button', { name: 'Activate the e-mail' })).toBeNull();

    // On a fresh menu "0" would keep the item. Here the filter runs over the list that "3" has
    // already shortened, so it cannot come back.
    await fetched({ ...anna, verified: '0' });
    expect(screen.queryByRole('button', { name: 'Activate the e-mail' })).toBeNull();
  });

  // Each row gives the answer, whether the user stays signed in, and the routes left afterwards.
  // Only YES replaces the whole stack.
  it.each([
    ['Cancel', true, ['channels_main', 'more_initial']],
    ['Escape', true, ['channels_main', 'more_initial']],
    ['YES', false, ['main']],
  ])('asks before signing out; %s leaves signed in: %s', async (answer, staysIn, routes) => {
    installFakeApi({});
    const { user, store, fakes } = renderMenu();
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('header', { name: 'Sign out?' })).toBeOnTheScreen();
    if (answer === 'Escape') {
      let acted = false;
      act(() => {
        // press tells whether some subscriber handled the key; the result is carried out of act in
        // a variable to be checked below.
        acted = fakes.keyboard.press('Escape');
      });
      expect(acted).toBe(true);
    } else {
      await user.press(screen.getByRole('button', { name: answer }));
    }
    // Waiting is needed for YES, since logout resets the navigation only after signOut has
    // settled.
    await waitFor(() => expect(stackRoutes()).toEqual(routes));
    expect(screen.queryByRole('header', { name: 'Sign out?' })).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(staysIn);
    // With the question gone the hook has unsubscribed, so Escape is no longer handled by
    // anything.
    expect(fakes.keyboard.press('Escape')).toBe(false);
  });

  it('pushes the settings once for a double tap', async () => {
    installFakeApi({});
    const { user } = renderMenu();
    const settings = screen.getByRole('button', { name: 'Settings' });
    await user.press(settings);
    // Follows at once on the first press and must not put a second "more_settings" on the stack.
    await user.press(settings);
    expect(stackRoutes()).toEqual(['channels_main', 'more_initial', 'more_settings']);
  });

  it('opens the about page as the terms page with its flag', async () => {
    installFakeApi({});
    const { user } = renderMenu();
    await user.press(screen.getByRole('button', { name: 'About App' }));
    expect(stackRoutes()).toEqual(['channels_main', 'more_initial', 'terms_conditions']);
  });

  it.each([
    ['password', 'Password successfully changed'],
    ['details', 'Personal data successfully changed'],
  ] as const)('confirms a %s change once', async (updated, title) => {
    installFakeApi({});
    const { store } = renderMenu({ userUpdated: updated });
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeOnTheScreen();
    // The change is cleared from the store once shown, so it cannot be confirmed a second time.
    expect(store.getState().userData.userUpdated).toBeNull();
  });

  // When both flags are set the phone message wins, because the banner takes its wording from the
  // phone flag alone.
  it.each([
    [{ phoneVerified: true }, 'Phone number is successfully activated'],
    [{ emailVerified: true }, 'E-mail address is successfully activated'],
    [{ emailVerified: true, phoneVerified: true }, 'Phone number is successfully activated'],
  ])('after %j shows the banner a second later, for three seconds', (params, message) => {
    // Has to come before rendering, so that the hook's timeouts are set on the fake clock.
    jest.useFakeTimers();
    installFakeApi({});
    renderMenu({ params });
    // The banner is due at 1000 ms and leaves at 4000. The steps check at 900 (hidden), 1100
    // (shown) and 3900 (still shown), then pass 4200 and allow 500 more for the slide.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByText(message)).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText(message)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2800));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // It slides out once the three seconds are up.
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('checks the device limit when laid out and signs a device without a place out', async () => {
    // The limit is one and the single place belongs to "other", so this device has none.
    installFakeApi({
      'GET /api/users/device': {
        status: 'ok',
        device_limit: 1,
        devices: [{ id: 1, dev_id: 'other', dev_name: 'Other phone', device_token: '' }],
      },
    });
    renderMenu();
    // The test renderer lays nothing out, so the event that starts the check is fired by hand.
    fireEvent(screen.getByTestId('more-initial'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['login_initial']));
  });
});
