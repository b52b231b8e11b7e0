/*
 * Renders the password confirmation screen against a fake API and follows its two modes, checking
 * a password on the way to a new one and deleting the account. `renderConfirm` takes the service's
 * answers up front, since they have to be in place before a test acts; `confirmWith` then types
 * and submits. Outcomes are read from the route stack, the visible texts and the recorded
 * requests, and for a deletion also from the store, the storage, the tokens and the analytics. The
 * reminder list is static and outlives a test, so it is emptied after each one.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { TokenService } from '../../api/TokenService';
import { NotificationService } from '../../notifications/NotificationService';
import { errorModalSelector } from '../../store/selectors';
import { keptKey } from '../../store/keptForUser';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { heldBack } from '../../testing/heldBack';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { MoreConfirmPassword } from './MoreConfirmPassword';

/**
 * The ID 7 ties the deletion test together: reminders, kept keys and track choices made for 7 are
 * hers, those made for 8 belong to another account.
 */
const anna = { ID: 7, email: 'anna@mail.am' };

/**
 * Change-password mode is the absence of the `deleteAccount` parameter, not a false value. The
 * routes in `below` give the screen a stack to stand on, so that a reset to `main` can be told
 * from a plain step back.
 */
function renderConfirm(deleteAccount: boolean, answers: Record<string, FakeAnswer> = {}) {
  const api = installFakeApi(answers);
  const rendered = renderWithProviders(<MoreConfirmPassword />, {
    route: 'more_confirm_password',
    params: deleteAccount ? { deleteAccount: true } : {},
    below: ['channels_main', 'more_initial', 'more_settings'],
    preloadedState: accountState({ userData: signedIn(anna) }),
  });
  return { ...rendered, api };
}

/**
 * Typing has to come first, because the button is disabled while the field is empty. The outcome
 * of the request is not awaited here; callers wait for the text or route they expect.
 */
async function confirmWith(user: ReturnType<typeof renderConfirm>['user'], password: string) {
  await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'CONFIRM' }));
}

describe('MoreConfirmPassword', () => {
  afterEach(() => {
    NotificationService.notifications = [];
  });

  it('checks the password and goes on to the new one, deleting nothing', async () => {
    const { user, api } = renderConfirm(false, {
      'POST /api/users/validate-password': { status: 'ok' },
    });
    expect(screen.getByRole('header', { name: 'CHANGE PASSWORD' })).toBeOnTheScreen();
    // Nothing has been typed yet, and an empty password must not be sent.
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeDisabled();
    await confirmWith(user, 'Secret123');

    await waitFor(() => expect(currentRoute().name).toBe('more_new_password'));
    // The whole list of paths is compared, so a deletion request sent along with the check would
    // fail the test.
    expect(api.requests.map((r) => r.path)).toEqual(['/api/users/validate-password']);
    // The signature is checked by shape alone: 64 hexadecimal digits, the length of a SHA-256
    // digest written in hex.
    expect(api.requests[0].fields).toEqual({
      password: 'Secret123',
      secret: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  // The two modes call different endpoints but share the handling of a refusal, so each row pairs
  // the flag with the request that has to be answered.
  it.each([
    [false, 'POST /api/users/validate-password'],
    [true, 'POST /api/users/delete'],
  ])('with deleteAccount %s a refused password keeps the screen and the text', async (del, key) => {
    // A refusal is an ordinary answer whose status is not ok, so `confirmPassword` returns false
    // instead of throwing and the wrong-password text appears, not the general one.
    const { user } = renderConfirm(del, { [key]: { status: 'error', message: 'Wrong password' } });
    await confirmWith(user, 'wrong');
    expect(
      await screen.findByText('You entered a wrong password. Please enter a valid password.'),
    ).toBeOnTheScreen();
    expect(currentRoute().name).toBe('more_confirm_password');
    // The typed text survives a refusal, so it can be corrected instead of entered again.
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'wrong');
  });

  it.each([
    [false, 'POST /api/users/validate-password'],
    [true, 'POST /api/users/delete'],
  ])('with deleteAccount %s a held-back try says how long to wait', async (del, key) => {
    // The wait is given in milliseconds: 20 * 60_000 is 1,200,000, which the message below shows
    // as 20 minutes.
    const { user } = renderConfirm(del, { [key]: heldBack(20 * 60_000) });
    await confirmWith(user, 'Secret123');
    expect(await screen.findByText('Too many attempts. Try again in 20 minutes')).toBeOnTheScreen();
    // A hold-back arrives as a thrown error, like a timeout does, so this makes sure that the
    // general error is not shown for it.
    expect(screen.queryByText('Something is wrong')).toBeNull();
    expect(currentRoute().name).toBe('more_confirm_password');
  });

  it('shows the general error when the request does not get through', async () => {
    // An `ApiFailure` given as the answer makes the request throw, which leads to the screen's
    // catch branch and not to the wrong-password one.
    const { user } = renderConfirm(true, {
      'POST /api/users/delete': new ApiFailure('timeout', 'slow'),
    });
    await confirmWith(user, 'Secret123');
    expect(await screen.findByText('Something is wrong')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('more_confirm_password');
  });

  it('after a deletion forgets this user’s reminders and track choices, signs out and leaves only the welcome screen', async () => {
    // Data of user 7 and of user 8 is laid out side by side below, so the test shows both that the
    // deleted account's data goes and that the other account's stays.
    const { user, api, fakes, store } = renderConfirm(true, {
      'POST /api/users/delete': { status: 'ok' },
    });
    // Without stored tokens the checks for an empty token at the end would pass even if signing
    // out cleared nothing.
    await TokenService.setTokens({
      access_token: 'a',
      refresh_token: 'r',
      expires_in: '2999-01-01',
    });
    // Both reminders have the same time and differ in owner, so `user_id` has to decide which one
    // goes.
    NotificationService.notifications = [
      { id: 'mine', user_id: 7, reminderTime: 5 },
      { id: 'other', user_id: 8, reminderTime: 5 },
    ];
    fakes.storage.preload({
      [keptKey(7, 'channelHistory')]: '{"last":"1"}',
      [keptKey(7, 'positions')]: '[]',
      [keptKey(8, 'channelHistory')]: '{"last":"2"}',
    });
    // These keys do not contain `-kept-`, so the filter on the storage snapshot further down does
    // not see them and they are checked one by one.
    await fakes.storage.setItem('mirsol-track-choice-7', '{"audio":"ru","quality":{}}');
    await fakes.storage.setItem('mirsol-track-choice-8', '{"audio":"hy","quality":{}}');
    expect(screen.getByRole('header', { name: 'PASSWORD' })).toBeOnTheScreen();

    await confirmWith(user, 'Secret123');

    // `leaveDeletedAccount` resets the stack only after it has awaited the clean-up, so once
    // `main` stands alone the checks below need no waiting of their own.
    await waitFor(() => expect(stackRoutes()).toEqual(['main']));
    expect(errorModalSelector(store.getState())).toMatchObject({
      isOpen: true,
      type: 'success',
      modalTitle: 'more_settings_account_deleted_title',
    });
    // The deletion request carries the password itself; no separate validation goes out before it.
    expect(api.requests.map((r) => r.path)).toEqual(['/api/users/delete']);
    expect(NotificationService.notifications.map((r) => r.id)).toEqual(['other']);
    // User 7 had two kept entries and user 8 one, so exactly that one key must be left.
    expect(Object.keys(fakes.storage.snapshot()).filter((key) => key.includes('-kept-'))).toEqual([
      keptKey(8, 'channelHistory'),
    ]);
    expect(await fakes.storage.getItem('mirsol-track-choice-7')).toBeNull();
    expect(await fakes.storage.getItem('mirsol-track-choice-8')).not.toBeNull();
    expect(TokenService.token).toBe('');
    expect(await fakes.storage.getItem('mirsol-access_token')).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    // The event still names the address although the user is signed out by now, because the screen
    // read the e-mail before the clean-up began and handed it on.
    expect(fakes.analytics.events('logout')).toEqual([
      { name: 'logout', params: { email: 'anna@mail.am' } },
    ]);
  });
});
