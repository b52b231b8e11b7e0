/*
 * Follows a new password from the rules that enable the button, through the comparison of the two
 * fields, to the update request and its outcome. Results are read from the screen, the recorded
 * requests, the store and the route stack.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { MoreNewPassword } from './MoreNewPassword';

function renderNewPassword(answer?: FakeAnswer) {
  // Tests that should never reach the service pass no answer, and the update endpoint is then not
  // set up.
  const api = installFakeApi(answer ? { 'POST /api/users/update': answer } : {});
  const rendered = renderWithProviders(<MoreNewPassword />, {
    route: 'more_new_password',
    below: ['more_initial', 'more_settings', 'more_confirm_password'],
    preloadedState: accountState({ userData: signedIn() }),
  });
  const button = () => screen.getByRole('button', { name: 'REMEMBER PASSWORD' });
  const fill = async (password: string, repeat: string) => {
    await rendered.user.type(screen.getByLabelText('Password'), password);
    await rendered.user.type(screen.getByLabelText('Repeat password'), repeat);
  };
  return { ...rendered, api, button, fill };
}

describe('MoreNewPassword', () => {
  // Each sample breaks a single rule: 'short1A' has 7 characters, the next has no capital, the
  // third no digit, and the last has 10 characters but includes Armenian letters.
  it.each(['short1A', 'nouppercase1', 'NoNumbers', 'Հայերեն1Aa'])(
    'keeps the button off for %j, which misses a rule',
    async (password) => {
      const { fill, button } = renderNewPassword();
      // The same text in both fields rules out a mismatch or an empty field as the cause.
      await fill(password, password);
      expect(button()).toBeDisabled();
    },
  );

  it('shows the mismatch without a request', async () => {
    const { fill, button, user, api } = renderNewPassword();
    // Both values meet the rules and differ in the last digit, so the button is on and the press
    // reaches the comparison.
    await fill('Secret123', 'Secret124');
    await user.press(button());
    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  it('sends both fields, marks the change and returns to a fresh menu', async () => {
    const { fill, button, user, api, store } = renderNewPassword({ status: 'ok' });
    await fill('Secret123', 'Secret123');
    await user.press(button());
    await waitFor(() => expect(stackRoutes()).toEqual(['more_initial']));
    expect(api.requests[0]).toMatchObject({
      path: '/api/users/update',
      fields: { password: 'Secret123', confirmpassword: 'Secret123' },
    });
    expect(store.getState().userData.userUpdated).toBe('password');
  });

  it('stays with the updating error when the service refuses', async () => {
    const { fill, button, user, store } = renderNewPassword({ status: 'error' });
    await fill('Secret123', 'Secret123');
    await user.press(button());
    expect(await screen.findByText('Data updating error')).toBeOnTheScreen();
    expect(store.getState().userData.userUpdated).toBeNull();
    // Three screens below plus this one: nothing was reset.
    expect(stackRoutes()).toHaveLength(4);
  });
});
