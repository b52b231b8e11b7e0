/*
 * Drives the device replacement screen from choosing a row, through the confirmation modal, to the
 * request and the resulting navigation. A fake service supplies the answers and records the
 * requests, so the tests can check both what was sent and that nothing was sent. Refusal, request
 * failure, a cancelled confirmation and signing out are covered next to the successful change.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { installFakeApi } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { LoginChangeDevice } from './LoginChangeDevice';

/**
 * The two entries have different id and dev_id values, so the request check can tell which of them
 * is sent.
 */
const devices = [
  { id: 11, dev_id: 'tv-1', dev_name: 'Living room TV', device_token: '' },
  { id: 12, dev_id: 'phone-1', dev_name: "Anna's phone", device_token: 'p' },
];

/**
 * The limit and redirect are typed unknown because route parameters arrive unchecked; this lets a
 * test pass '3' as well as 3. Two screens lie beneath, which makes a stack reset visible.
 */
function renderScreen(deviceLimit: unknown = 2, redirect: unknown = 'channels_main') {
  return renderWithProviders(<LoginChangeDevice />, {
    route: 'login_change_device',
    params: { devices, redirect, deviceLimit },
    below: ['main', 'login_initial'],
    preloadedState: accountState({ userData: signedIn() }),
  });
}

/**
 * Goes through the whole confirmation: choosing a row and pressing the button only opens the
 * question, and YES is what starts the change. The caller has to install its answers first.
 */
async function chooseAndConfirm(user: ReturnType<typeof renderScreen>['user'], name: string) {
  await user.press(screen.getByRole('radio', { name }));
  await user.press(screen.getByRole('button', { name: 'CHANGE DEVICE' }));
  expect(screen.getByText('Replace the used equipment with this one?')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'YES' }));
}

describe('LoginChangeDevice', () => {
  // Both number and string limits are tried, since the singular or plural sentence must not depend
  // on the type received.
  it.each([
    [1, 'Your subscription allows you to register 1 device'],
    ['1', 'Your subscription allows you to register 1 device'],
    [3, 'Your subscription allows you to register 3 devices'],
    ['3', 'Your subscription allows you to register 3 devices'],
  ])('tells a limit of %j as %j', (limit, sentence) => {
    installFakeApi({});
    renderScreen(limit);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  it('enables the button only while a device is chosen', async () => {
    installFakeApi({});
    const { user } = renderScreen();
    const button = screen.getByRole('button', { name: 'CHANGE DEVICE' });
    // The button is looked up once and checked three times: off with no choice, on after the first
    // press, off again when a second press on the same row clears the choice.
    expect(button).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: 'Living room TV' }));
    expect(button).toBeEnabled();
    await user.press(screen.getByRole('radio', { name: 'Living room TV' }));
    expect(button).toBeDisabled();
  });

  it('gives the chosen place to this device and resets to the channel list', async () => {
    // The device list is answered too, so that a request for it after the change finds a reply;
    // only the first request is checked below.
    const api = installFakeApi({
      'POST /api/users/device-change': { status: 'ok' },
      'GET /api/users/device': { status: 'ok', devices: [] },
    });
    const { user } = renderScreen();
    await chooseAndConfirm(user, "Anna's phone");

    // The exact stack shows that main, login_initial and this screen were all removed, not just
    // covered.
    await waitFor(() => expect(stackRoutes()).toEqual(['channels_main']));
    // The device_ fields name the place given up, and the new_device_ fields describe the device
    // running the app. The value sent as device_id is dev_id 'phone-1', not the numeric id 12.
    expect(api.requests[0]).toEqual({
      method: 'POST',
      path: '/api/users/device-change',
      fields: {
        device_id: 'phone-1',
        device_name: "Anna's phone",
        new_device_id: 'test-device-id',
        new_device_name: 'Test Phone',
        new_device_token: 'test-push-token',
      },
    });
  });

  it('keeps the choice when the service refuses the change', async () => {
    installFakeApi({ 'POST /api/users/device-change': { status: 'error' } });
    const { user } = renderScreen();
    await chooseAndConfirm(user, 'Living room TV');
    expect(
      await screen.findByText('This device can not be changed, try another device'),
    ).toBeOnTheScreen();
    // The row stays checked after the refusal, so the user can try again or pick another one.
    expect(screen.getByRole('radio', { name: 'Living room TV' })).toBeChecked();
    expect(currentRoute().name).toBe('login_change_device');
  });

  // An answered refusal gets its own sentence, as tested above; a request that fails altogether
  // gets the general one.
  it.each([
    ['an HTTP error', new ApiFailure('http', 'HTTP 500', 500)],
    ['a time-out', new ApiFailure('timeout', 'late')],
  ])('shows the general error for %s', async (_, failure) => {
    installFakeApi({ 'POST /api/users/device-change': failure });
    const { user } = renderScreen();
    await chooseAndConfirm(user, 'Living room TV');
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('login_change_device');
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const api = installFakeApi({});
    const { user } = renderScreen();
    await user.press(screen.getByRole('radio', { name: 'Living room TV' }));
    await user.press(screen.getByRole('button', { name: 'CHANGE DEVICE' }));
    // The page has a Cancel button of its own that signs out, so the search is limited to the
    // modal to press the right one.
    const modal = within(screen.getByTestId('error-modal-general'));
    await user.press(modal.getByRole('button', { name: 'Cancel' }));
    expect(api.requests).toEqual([]);
    expect(currentRoute().name).toBe('login_change_device');
  });

  it('signs out on cancel and offers the sign-in again', async () => {
    installFakeApi({});
    const { user, fakes, store } = renderScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    // The sign-out finishes asynchronously, so the route is waited for. Once it has changed, the
    // analytics event and the store can be checked at once.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'login_initial',
        params: { isLogout: true },
      }),
    );
    // The logout event must still carry the address of the account that was signed in.
    expect(fakes.analytics.events('logout')).toEqual([
      { name: 'logout', params: { email: 'anna@mail.am' } },
    ]);
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });
});
