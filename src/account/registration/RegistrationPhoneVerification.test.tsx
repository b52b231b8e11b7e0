/*
 * Exercises the last request of registration: a phone number is entered, the account is created,
 * the device is registered and the user moves on. renderPhone combines a fake API, a register
 * state filled by the earlier steps and a push token, and send plays the user's part. The cases
 * cover the request fields, which numbers go out, the message for each refusal, and a retry that
 * must not create the account twice.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { storage_access_token } from '../../api/storageKeys';
import { NotificationService } from '../../notifications/NotificationService';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { heldBack } from '../../testing/heldBack';
import { accountState } from '../../testing/accountState';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { RegistrationPhoneVerification } from './RegistrationPhoneVerification';

/**
 * What the two steps before would have left in the store. The phone is missing because this screen
 * supplies it.
 */
const register = {
  name: 'Anna',
  surname: 'Petrosyan',
  birthday: '1990-04-12',
  citizenship: 1,
  email: 'anna@mail.am',
  password: 'Secret123',
  confirmpassword: 'Secret123',
};

/**
 * The answer to a successful sign-up. The expiry lies far ahead so that the new access token does
 * not count as expired during a test.
 */
const created = {
  status: 'ok',
  access_token: 'new-access',
  refresh_token: 'new-refresh',
  expires_in: '2099-01-01T00:00:00+04:00',
};

/**
 * Answers given by a test are spread last, so they override the defaults for the same method and
 * path. A sign-up answer has no default and must be passed in by any test that gets as far as the
 * request.
 */
function renderPhone(answers: Record<string, FakeAnswer>, pushToken: string | null = 'push-1') {
  // This field sits on the class and outlives a single test, so a token left by the previous one
  // has to be cleared.
  NotificationService.deviceToken = '';
  const api = installFakeApi({
    'GET /api/users/': { status: 'ok', ID: 9, email: 'anna@mail.am' },
    'POST /api/users/device': { status: 'ok' },
    ...answers,
  });
  const rendered = renderWithProviders(<RegistrationPhoneVerification />, {
    route: 'registration_phone_verification',
    below: ['main'],
    preloadedState: accountState({ register }),
  });
  // Set after rendering but before any press, so it is in place by the time the device is
  // registered.
  rendered.fakes.push.setToken(pushToken);
  return { api, ...rendered };
}

/**
 * Types the digits without a plus sign; the field adds it, as the display value +37491123456
 * further down shows.
 */
async function send(user: ReturnType<typeof renderPhone>['user'], digits: string) {
  await user.type(screen.getByLabelText('Phone number'), digits);
  await user.press(screen.getByRole('button', { name: 'Next' }));
}

/**
 * The method is compared as well as the path, because reading the user and creating one share
 * /api/users/.
 */
const posted = (api: ReturnType<typeof renderPhone>['api'], path: string) =>
  api.requests.filter((request) => request.method === 'POST' && request.path === path);

describe('RegistrationPhoneVerification', () => {
  it('creates the account, signs in, registers the device and goes on', async () => {
    const { api, user, fakes, store } = renderPhone({ 'POST /api/users/': created });
    await send(user, '37491123456');

    await waitFor(() => expect(currentRoute().name).toBe('registration_finished'));
    // Compares the whole set of fields, so an extra or missing one fails. The names change on the
    // way: name is sent as firstname and surname as lastname, and the number goes without its plus
    // sign.
    expect(posted(api, '/api/users/')[0].fields).toEqual({
      firstname: 'Anna',
      lastname: 'Petrosyan',
      phone: '37491123456',
      password: 'Secret123',
      confirmpassword: 'Secret123',
      birthday: '1990-04-12',
      email: 'anna@mail.am',
      citizenship: 1,
      referal_id: '',
    });
    expect(posted(api, '/api/users/device')[0].fields).toEqual({
      device_id: 'test-device-id',
      device_name: 'Test Phone',
      device_token: 'push-1',
    });
    expect(fakes.storage.snapshot()[storage_access_token]).toBe('new-access');
    expect(fakes.analytics.calls()).toContainEqual({
      method: 'logEvent',
      name: 'register',
      params: { email: 'anna@mail.am', phone: '37491123456' },
    });
    // The register state is emptied once everything has succeeded, so the password does not stay
    // in it.
    expect(store.getState().register.email).toBe('');
  });

  it('sends the device without a push token as an empty one', async () => {
    const { api, user } = renderPhone({ 'POST /api/users/': created }, null);
    await send(user, '37491123456');
    await waitFor(() => expect(currentRoute().name).toBe('registration_finished'));
    // A null token must arrive as '', not be left out or sent as null, and it does not stop the
    // registration.
    expect(posted(api, '/api/users/device')[0].fields.device_token).toBe('');
  });

  // Both numbers have 11 digits but different country codes, so the Armenian rule must not be
  // applied to the second one.
  it.each([
    ['an 11-digit Armenian number', '37491123456'],
    ['an 11-digit number of another country', '79161234567'],
  ])('sends %s', async (_, digits) => {
    const { api, user } = renderPhone({ 'POST /api/users/': created });
    await send(user, digits);
    await waitFor(() => expect(posted(api, '/api/users/')).toHaveLength(1));
  });

  it('refuses an Armenian number with too many digits without a request', async () => {
    const { api, user } = renderPhone({});
    // This has 12 digits, one more than the accepted 37491123456: nine after the code 374 instead
    // of eight.
    await send(user, '374911234567');
    expect(
      screen.getByText('Please make sure the phone number is correct and try again'),
    ).toBeOnTheScreen();
    // Looks at all requests and not just the sign-up, so the number must be turned down before
    // anything is sent.
    expect(api.requests).toEqual([]);
  });

  // The service's wording decides the message: the taken phone is recognised whatever its
  // capitals, while a refusal with other text gets a general one. The same advice to check the
  // number covers an error without a message, an HTTP error and a time-out. For the held-back row,
  // 42 * 60_000 milliseconds must be shown as 42 minutes.
  it.each([
    [
      'a taken phone, in any letter case',
      { status: 'error', message: 'Error: PHONE NUMBER already Registered.' },
      'This phone number is already taken. Please try another one.',
    ],
    [
      'another refusal',
      { status: 'error', message: 'Email already registered' },
      'Please try again later',
    ],
    [
      'a name too long',
      { status: 'error', message: 'Name is too long' },
      'A name holds at most 100 characters.',
    ],
    [
      'a name with characters no name holds',
      { status: 'error', message: 'Name has characters that are not allowed' },
      'A name holds letters, spaces, hyphens and apostrophes only',
    ],
    ['sign-ups held back', heldBack(42 * 60_000), 'Too many attempts. Try again in 42 minutes'],
    [
      'a refusal that does not say why',
      { status: 'error' },
      'Please make sure the phone number is correct and try again',
    ],
    [
      'an HTTP error',
      new ApiFailure('http', 'HTTP 500', 500),
      'Please make sure the phone number is correct and try again',
    ],
    [
      'a time-out',
      new ApiFailure('timeout', 'late'),
      'Please make sure the phone number is correct and try again',
    ],
  ])('shows why for %s and keeps the number', async (_, answer, description) => {
    const { user, fakes } = renderPhone({ 'POST /api/users/': answer });
    await send(user, '37491123456');
    // findByText waits for the modal, which appears only after the answer has come. The checks
    // that follow would otherwise run too early.
    expect(await screen.findByText(description)).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('+37491123456');
    // A refused sign-up must leave no access token in storage, or the app would hold a session
    // without an account.
    expect(fakes.storage.snapshot()[storage_access_token]).toBeUndefined();
    expect(currentRoute().name).toBe('registration_phone_verification');
  });

  it('goes on from the device registration when it failed after the account was made', async () => {
    // Fake timers let the test step over the button's one-second guard without waiting for it.
    jest.useFakeTimers();
    const { api, user, store } = renderPhone({
      'POST /api/users/': created,
      'POST /api/users/device': new ApiFailure('network', 'down'),
    });
    await send(user, '37491123456');
    expect(
      await screen.findByText('Please make sure the phone number is correct and try again'),
    ).toBeOnTheScreen();
    // The entered data stays until the device is registered too, unlike after a full success,
    // which clears it.
    expect(store.getState().register.email).toBe('anna@mail.am');

    api.set('POST /api/users/device', { status: 'ok' });
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Past the button's guard against a double tap.
    act(() => jest.advanceTimersByTime(1000));
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentRoute().name).toBe('registration_finished'));
    // One account request against two device requests shows that the second press resumed at the
    // step that failed. Sending the sign-up again would be refused, as the phone is taken by then.
    expect(posted(api, '/api/users/')).toHaveLength(1);
    expect(posted(api, '/api/users/device')).toHaveLength(2);
  });
});
