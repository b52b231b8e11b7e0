/*
 * Runs the new-password screen against fake service answers and checks the signed request, the
 * route left behind and the errors shown. renderNewPassword puts the screen on top of the earlier
 * recovery steps, with a reset key and a user in the store, and fillIn types both passwords and
 * confirms. Each test installs its fake answers before it renders.
 */
import { createHash } from 'crypto';

import { screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { env } from '../../env';
import { installFakeApi } from '../../testing/fakeApi';
import { accountState } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { LoginNewPassword } from './LoginNewPassword';

function renderNewPassword() {
  return renderWithProviders(<LoginNewPassword />, {
    route: 'login_new_password',
    below: ['main', 'login_initial', 'login_recover_password', 'confirm_code'],
    preloadedState: accountState({ login: { resetKey: 'key-1', userId: 7 } }),
  });
}

/**
 * The button depends on the rules for the first password and on both fields being filled, not on
 * their being equal, so a differing repeat can still be submitted.
 */
async function fillIn(user: ReturnType<typeof renderNewPassword>['user'], repeat = 'NewSecret1') {
  await user.type(screen.getByLabelText('Password'), 'NewSecret1');
  await user.type(screen.getByLabelText('Repeat password'), repeat);
  await user.press(screen.getByRole('button', { name: 'CONFIRM' }));
}

describe('LoginNewPassword', () => {
  it('signs the new password with the reset key and user, then offers the sign-in', async () => {
    const api = installFakeApi({ 'POST /api/users/change-password': { status: 'ok' } });
    const { user } = renderNewPassword();
    await fillIn(user);

    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'login_initial',
        params: { isPasswordRecovery: true },
      }),
    );
    // The last login_initial took the place of login_new_password; the earlier one was below it
    // from the start.
    expect(stackRoutes()).toEqual([
      'main',
      'login_initial',
      'login_recover_password',
      'confirm_code',
      'login_initial',
    ]);
    // The digest covers the secret key, then 'key-1', '7' and 'NewSecret1' joined without
    // separators, hence key-17NewSecret1. The user is the number 7 in the store but is sent as
    // text.
    expect(api.requests[0].fields).toEqual({
      reset_key: 'key-1',
      user_id: '7',
      password: 'NewSecret1',
      confirmpassword: 'NewSecret1',
      secret: createHash('sha256').update(`${env.secretKey}key-17NewSecret1`).digest('hex'),
    });
  });

  it('points out differing passwords without a request', async () => {
    const api = installFakeApi({});
    const { user } = renderNewPassword();
    await fillIn(user, 'NewSecret2');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  // A refusal is an answer that is not ok, while the other two are request failures; the screen
  // must end in the same state for all three.
  it.each([
    ['a refusal', { status: 'error', message: 'Reset key is invalid or expired' }],
    ['an HTTP error', new ApiFailure('http', 'HTTP 500', 500)],
    ['a time-out', new ApiFailure('timeout', 'late')],
  ])('shows the general error for %s and keeps the passwords', async (_, answer) => {
    installFakeApi({ 'POST /api/users/change-password': answer });
    const { user } = renderNewPassword();
    await fillIn(user);
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(screen.getByLabelText('Repeat password')).toHaveDisplayValue('NewSecret1');
    expect(currentRoute().name).toBe('login_new_password');
  });

  it('confirms only a password that meets every rule', async () => {
    installFakeApi({});
    const { user } = renderNewPassword();
    // Both fields are filled and equal, so only the missing capital letter can keep the button
    // off.
    await user.type(screen.getByLabelText('Password'), 'newsecret1');
    await user.type(screen.getByLabelText('Repeat password'), 'newsecret1');
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeDisabled();
  });
});
