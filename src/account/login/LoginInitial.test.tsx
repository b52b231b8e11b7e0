/*
 * Runs the sign-in screen together with its sign-in code, store and navigation stack over a fake
 * API, so one test can follow a press through requests, stored tokens, modals and routes. The
 * first tests send the form and vary what the service answers. The later ones vary the route
 * params and the screens beneath, which decide the modal on arrival, the prefilled address and
 * where the close control leads.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { storage_access_token } from '../../api/storageKeys';
import { translationMessages, type Locale } from '../../i18n/translationMessages';
import { installFakeApi } from '../../testing/fakeApi';
import { heldBack } from '../../testing/heldBack';
import { accountState } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { LoginInitial } from './LoginInitial';

const tokens = {
  status: 'ok',
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  expires_in: '2099-01-01T00:00:00+04:00',
};

/**
 * Overrides are spread last, so a test replaces one route's answer and keeps the rest of a
 * successful sign-in with a free device place. The cast lets failures and odd bodies through under
 * plain string keys.
 */
function answers(overrides: Record<string, unknown> = {}) {
  return installFakeApi({
    'POST /api/token': tokens,
    'GET /api/users/': { status: 'ok', ID: 7, email: 'anna@mail.am', phone: '37491123456' },
    'GET /api/users/device': { status: 'ok', devices: [], device_limit: 3 },
    'POST /api/users/device': { status: 'ok' },
    'POST /api/users/device-token-update': { status: 'ok' },
    ...overrides,
  } as Parameters<typeof installFakeApi>[0]);
}

/**
 * Finds the fields and the button by the locale's own texts, so the locale must match the one
 * rendered. Both fields are filled before the press because the button is disabled while either is
 * empty.
 */
async function fillIn(
  user: ReturnType<typeof renderWithProviders>['user'],
  email: string,
  locale: Locale = 'en',
) {
  const texts = translationMessages[locale];
  await user.type(screen.getByLabelText(texts.input_email), email);
  await user.type(screen.getByLabelText(texts.input_password), 'Secret123');
  await user.press(screen.getByRole('button', { name: texts.login_initial_title }));
}

/**
 * The device error shows this same sentence, so a test that must tell the two apart checks the
 * modal's title as well.
 */
const signInError = () => screen.findByText('Please enter the correct email address and password');

describe('LoginInitial', () => {
  it('signs in, loads the user and lands on the channel list', async () => {
    const api = answers();
    const { user, fakes, store } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      below: ['main'],
      preloadedState: accountState(),
    });
    await fillIn(user, 'anna@mail.am');

    // The stack is reset rather than pushed to, so the welcome screen beneath is gone and going
    // back cannot return to signing in.
    await waitFor(() => expect(stackRoutes()).toEqual(['channels_main']));
    expect(api.requests[0]).toEqual({
      method: 'POST',
      path: '/api/token',
      fields: { username: 'anna@mail.am', password: 'Secret123' },
    });
    expect(fakes.storage.snapshot()[storage_access_token]).toBe('access-1');
    expect(fakes.analytics.events('login')).toEqual([
      { name: 'login', params: { email: 'anna@mail.am' } },
    ]);
    expect(store.getState().userData.isLoggedIn).toBe(true);
  });

  it('refuses an invalid e-mail without asking the service', async () => {
    const api = answers();
    const { user } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      preloadedState: accountState(),
    });
    // The button asks just for text in both fields, so this address gets as far as signIn, which
    // turns it down before any request.
    await fillIn(user, 'anna@mail.info');
    expect(await signInError()).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 'error', message: 'Invalid e-mail or password' }],
    ['an answer without a token', { status: 'ok' }],
    ['an HTTP error', new ApiFailure('http', 'HTTP 500', 500)],
    ['a body that is not JSON', new ApiFailure('not_json', 'not JSON')],
    ['a time-out', new ApiFailure('timeout', 'late')],
    ['no connection', new ApiFailure('network', 'down')],
  ])('shows the sign-in error for %s and keeps what was typed', async (_, answer) => {
    answers({ 'POST /api/token': answer });
    const { user, fakes } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      preloadedState: accountState(),
    });
    await fillIn(user, 'anna@mail.am');

    expect(await signInError()).toBeOnTheScreen();
    expect(screen.getByText('Sign-in failed')).toBeOnTheScreen();
    expect(screen.queryByText('Device error')).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('anna@mail.am');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Secret123');
    // The finally block in submit takes the loader away on this path too; without it the form
    // would stay locked after a failure.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(fakes.storage.snapshot()[storage_access_token]).toBeUndefined();
    expect(currentRoute().name).toBe('login_initial');
  });

  // Waits are rounded up to whole minutes: 14 * 60,000 + 1,000 = 841,000 ms is a little over 14
  // minutes and shows as 15, while 60,000 ms is exactly 1. With no wait given the text just says
  // "later". The Russian rows cover two plural forms, for 3 and for 15.
  it.each([
    ['en', heldBack(14 * 60_000 + 1_000), 'Too many attempts. Try again in 15 minutes'],
    ['en', heldBack(60_000), 'Too many attempts. Try again in 1 minute'],
    ['en', heldBack(), 'Too many attempts. Try again later'],
    ['ru', heldBack(3 * 60_000), 'Слишком много попыток. Попробуйте снова через 3 минуты'],
    ['ru', heldBack(15 * 60_000), 'Слишком много попыток. Попробуйте снова через 15 минут'],
    ['hy', heldBack(15 * 60_000), 'Չափազանց շատ փորձեր։ Կրկին փորձեք 15 րոպե անց'],
  ] as const)(
    'in %s, a held-back try says how long to wait, not that the password is wrong',
    async (locale, failure, shown) => {
      answers({ 'POST /api/token': failure });
      const { user } = renderWithProviders(<LoginInitial />, {
        route: 'login_initial',
        preloadedState: accountState(),
        locale,
      });
      await fillIn(user, 'anna@mail.am', locale);
      const texts = translationMessages[locale];
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // Neither the sign-in error nor the device error may show beside the wait, or the user might
      // go and change a password that is right.
      expect(screen.queryByText(texts.login_error_desc)).toBeNull();
      expect(screen.queryByText(texts.login_device_error)).toBeNull();
      expect(screen.getByLabelText(texts.input_password)).toHaveDisplayValue('Secret123');
    },
  );

  it('moves to the device change when the account has no free place', async () => {
    // One device under a limit of 1 fills the account, and its dev_id is not this device's, so
    // there is no place left to take.
    answers({
      'GET /api/users/device': {
        status: 'ok',
        devices: [{ id: 1, dev_id: 'tv', dev_name: 'TV', device_token: '' }],
        device_limit: 1,
      },
    });
    const { user } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      below: ['main'],
      preloadedState: accountState(),
    });
    await fillIn(user, 'anna@mail.am');
    await waitFor(() => expect(currentRoute().name).toBe('login_change_device'));
    // The redirect is what submit hands to checkDeviceLimit; changeDevice resets to it once a
    // place has been given over.
    expect(currentRoute().params).toMatchObject({ redirect: 'channels_main', deviceLimit: 1 });
  });

  it('says so when the device check cannot be made after signing in', async () => {
    // The token call still succeeds, so this reaches the check.failed branch of submit: a general
    // error, with the user left on the screen to try again.
    answers({ 'GET /api/users/device': new ApiFailure('network', 'down') });
    const { user } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      preloadedState: accountState(),
    });
    await fillIn(user, 'anna@mail.am');
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('login_initial');
  });

  it('opens the device error once on arrival from a device without its place', async () => {
    renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      params: { showDeviceError: true },
      preloadedState: accountState(),
    });
    expect(await signInError()).toBeOnTheScreen();
    expect(screen.getByText('Device error')).toBeOnTheScreen();
  });

  // The form takes its first address from the store's login data. In the phone row the e-mail
  // there is empty, so the field starts empty and the phone number is not put in its place.
  it.each([
    ['by e-mail', { email: 'anna@mail.am', phone: '' }, 'anna@mail.am'],
    ['by phone', { email: '', phone: '37491123456' }, ''],
  ])(
    'after a recovery %s it says the password changed, with the e-mail the code went to',
    async (_, login, shownEmail) => {
      renderWithProviders(<LoginInitial />, {
        route: 'login_initial',
        params: { isPasswordRecovery: true },
        below: ['main'],
        preloadedState: accountState({ login }),
      });
      expect(await screen.findByText('Password successfully changed')).toBeOnTheScreen();
      expect(screen.getByLabelText('Email')).toHaveDisplayValue(shownEmail);
      expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    },
  );

  // Rows hold the route params, the screens beneath and the stack expected after closing. In the
  // recovery row a single step back would leave main and an older login_initial, while starting
  // again leaves just main. The last row has no flags, but canGoBack() is false there, which has
  // the same effect.
  it.each([
    [
      'a plain push goes back one screen',
      {},
      ['language_switch', 'main'],
      ['language_switch', 'main'],
    ],
    ['after a sign-out it starts again from welcome', { isLogout: true }, ['main'], ['main']],
    [
      'after recovery it starts again from welcome',
      { isPasswordRecovery: true },
      ['main', 'login_initial'],
      ['main'],
    ],
    ['with nothing beneath it goes to welcome', {}, [], ['main']],
  ] as const)('close: %s', async (_, params, below, expected) => {
    const { user } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      params,
      below: [...below],
      preloadedState: accountState(),
    });
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(stackRoutes()).toEqual(expected);
  });

  it('keeps the sign-in button off until both fields hold text', async () => {
    answers();
    const { user } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      preloadedState: accountState(),
    });
    const button = screen.getByRole('button', { name: 'SIGN IN' });
    expect(button).toBeDisabled();
    await user.type(screen.getByLabelText('Email'), 'anna@mail.am');
    expect(button).toBeDisabled();
    // One character is enough: the button tests for empty text, not for a well-formed address or
    // password.
    await user.type(screen.getByLabelText('Password'), 'x');
    expect(button).toBeEnabled();
  });

  it('opens recovery once for a double tap on the link', async () => {
    // With a faked clock a slow run cannot push the second press past the 1000 ms guard; a second
    // push would show as another login_recover_password at the end of the stack.
    jest.useFakeTimers();
    const { user } = renderWithProviders(<LoginInitial />, {
      route: 'login_initial',
      below: ['main'],
      preloadedState: accountState(),
    });
    const link = screen.getByRole('link', { name: 'Forgot password' });
    await user.press(link);
    await user.press(link);
    expect(stackRoutes()).toEqual(['main', 'login_initial', 'login_recover_password']);
  });
});
