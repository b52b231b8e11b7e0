/*
 * Drives the recovery screen by e-mail and by phone against a fake API. Each test installs its
 * answers first, then renders, fills in a contact and presses the button. The checks cover the
 * request fields with their signature, the contact left in the login state, when the button is
 * enabled, and the error texts. Where the service gives no code, the tests also check that the
 * screen stays.
 */
import { createHash } from 'crypto';

import { screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { env } from '../../env';
import { installFakeApi } from '../../testing/fakeApi';
import { heldBack } from '../../testing/heldBack';
import { accountState } from '../../testing/accountState';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { LoginRecoverPassword } from './LoginRecoverPassword';
import { sizes } from '../../controls/theme/sizes';

/**
 * Works out the expected signature independently of the app's `signature`: SHA-256 over the key
 * followed by the value, in hex. The order counts, since hashing the value first would give
 * another digest.
 */
const signed = (value: string) =>
  createHash('sha256')
    .update(env.secretKey + value)
    .digest('hex');

/**
 * Does not install the fake API, so each test has to do that before calling it.
 */
function renderRecovery() {
  return renderWithProviders(<LoginRecoverPassword />, {
    route: 'login_recover_password',
    below: ['main', 'login_initial'],
    preloadedState: accountState(),
  });
}

/**
 * A function and not a stored element, so every use looks the button up on the screen as it is at
 * that moment.
 */
const recover = () => screen.getByRole('button', { name: 'RECOVER' });

describe('LoginRecoverPassword', () => {
  it('asks for a code by e-mail and opens the code screen', async () => {
    const api = installFakeApi({ 'POST /api/users/recovery': { status: 'ok' } });
    const { user, store } = renderRecovery();
    await user.type(screen.getByLabelText('Email'), 'anna@mail.am');
    await user.press(recover());

    // The whole route is compared, so a wrong channel or an extra parameter would fail as well as
    // a wrong name.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'confirm_code',
        params: { isLogin: true, loginRecoveryType: 'email' },
      }),
    );
    // The e-mail travels as `username`, and the signature covers just the contact, not the field
    // name.
    expect(api.requests[0].fields).toEqual({
      username: 'anna@mail.am',
      secret: signed('anna@mail.am'),
    });
    expect(store.getState().login.email).toBe('anna@mail.am');
  });

  it('asks for a code by phone with the digits alone', async () => {
    const api = installFakeApi({ 'POST /api/users/recovery': { status: 'ok' } });
    const { user, store } = renderRecovery();
    await user.press(screen.getByRole('tab', { name: 'PHONE' }));
    // The empty phone field already shows "+", which is how it is found. The digits are typed
    // without one, and both the request and the store must hold them without it.
    await user.type(screen.getByDisplayValue('+'), '37491123456');
    await user.press(recover());

    await waitFor(() => expect(currentRoute().name).toBe('confirm_code'));
    expect(api.requests[0].fields).toEqual({ phone: '37491123456', secret: signed('37491123456') });
    expect(store.getState().login.phone).toBe('37491123456');
  });

  it('keeps only the contact the code goes to, for the sign-in after recovery', async () => {
    // One refusal answers both attempts, so the screen never moves on and the same form can be
    // used for the e-mail and then the phone. It also shows that the contact is stored whatever
    // the service says.
    installFakeApi({ 'POST /api/users/recovery': { status: 'error' } });
    const { user, store } = renderRecovery();
    await user.type(screen.getByLabelText('Email'), 'anna@mail.am');
    await user.press(recover());
    await screen.findByText('There is no registered user by this email.');
    // The error from the first attempt has to be closed before the form is used again.
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await user.press(screen.getByRole('tab', { name: 'PHONE' }));
    await user.type(screen.getByDisplayValue('+'), '37491123456');
    // A second tap on the button within its double-tap window would be dropped.
    await new Promise((resolve) => setTimeout(resolve, sizes.next_button_debounce_ms));
    await user.press(recover());
    // Waiting for the phone first makes sure that the second attempt has reached the store; only
    // then does an empty e-mail show that the first contact was dropped.
    await waitFor(() => expect(store.getState().login).toMatchObject({ phone: '37491123456' }));
    expect(store.getState().login.email).toBe('');
  });

  it('keeps the button off for an e-mail whose last label has four letters', async () => {
    installFakeApi({});
    const { user } = renderRecovery();
    // The address is well formed apart from "info", so its four-letter ending is what keeps the
    // button off.
    await user.type(screen.getByLabelText('Email'), 'anna@mail.info');
    expect(recover()).toBeDisabled();
  });

  it('empties the e-mail when switching to the phone and back', async () => {
    installFakeApi({});
    const { user } = renderRecovery();
    await user.type(screen.getByLabelText('Email'), 'anna@mail.am');
    // Shows that the address was accepted at first, so the disabled button at the end must come
    // from the emptied field.
    expect(recover()).toBeEnabled();
    await user.press(screen.getByRole('tab', { name: 'PHONE' }));
    await user.press(screen.getByRole('tab', { name: 'EMAIL' }));
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
    expect(recover()).toBeDisabled();
  });

  it('says how long to wait when the service holds the codes back, not that nobody has the address', async () => {
    // 9 * 60_000 is 540,000 milliseconds, shown below as 9 minutes.
    installFakeApi({ 'POST /api/users/recovery': heldBack(9 * 60_000) });
    const { user } = renderRecovery();
    await user.type(screen.getByLabelText('Email'), 'anna@mail.am');
    await user.press(recover());
    expect(await screen.findByText('Too many attempts. Try again in 9 minutes')).toBeOnTheScreen();
    // Other thrown failures on this screen do give this text, so a hold-back has to be picked out
    // before them.
    expect(screen.queryByText('There is no registered user by this email.')).toBeNull();
    expect(currentRoute().name).toBe('login_recover_password');
  });

  // Refusals, an HTTP 500, an answer that is not JSON and a timeout all lead to the same error;
  // its wording depends on the channel alone.
  it.each([
    ['e-mail', { status: 'error' }, 'There is no registered user by this email.'],
    [
      'e-mail',
      new ApiFailure('http', 'HTTP 500', 500),
      'There is no registered user by this email.',
    ],
    ['e-mail', new ApiFailure('not_json', 'html'), 'There is no registered user by this email.'],
    ['phone', new ApiFailure('timeout', 'late'), 'There is no registered user by this phone.'],
    ['phone', { status: 'error' }, 'There is no registered user by this phone.'],
  ])(
    'shows the recovery error for the %s channel and keeps the value',
    async (channel, answer, text) => {
      installFakeApi({ 'POST /api/users/recovery': answer });
      const { user } = renderRecovery();
      // The form opens on the e-mail, so the phone rows have to switch tabs before they type.
      if (channel === 'phone') {
        await user.press(screen.getByRole('tab', { name: 'PHONE' }));
        await user.type(screen.getByDisplayValue('+'), '37491123456');
      } else {
        await user.type(screen.getByLabelText('Email'), 'anna@mail.am');
      }
      await user.press(recover());
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Password recovery error')).toBeOnTheScreen();
      expect(currentRoute().name).toBe('login_recover_password');
      // The phone field shows its "+" in front of the digits: 37491123456 as typed reads
      // +37491123456.
      const kept = channel === 'phone' ? '+37491123456' : 'anna@mail.am';
      expect(screen.getByDisplayValue(kept)).toBeOnTheScreen();
    },
  );
});
