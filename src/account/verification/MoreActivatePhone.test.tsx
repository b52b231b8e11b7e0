/*
 * Drives the phone activation screen through its visible controls, against a fake API, a preloaded
 * signed-in account and a recorded navigation stack. Each test renders afresh through renderPhone,
 * acts as the user would, then checks the route, the requests in their order and the texts on
 * screen. Together they cover the account's own number, another number that needs the password,
 * the refusals, a failed request, the over-long number and signing out.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { MoreActivatePhone } from './MoreActivatePhone';

/**
 * The phone is stored as digits without "+", while the field shows it with one. Tests that need
 * another account phone override only that value through renderPhone.
 */
const anna = { ID: 7, email: 'anna@mail.am', phone: '37455123456', verified: '0' };

/**
 * Leaving out `answer` registers no reply for the code request, which suits tests that never send
 * one. The password check succeeds unless a test passes its own reply as the third argument.
 */
function renderPhone(
  answer?: FakeAnswer,
  phone = anna.phone,
  passwordCheck: FakeAnswer = { status: 'ok' },
) {
  const api = installFakeApi({
    'POST /api/users/validate-password': passwordCheck,
    ...(answer ? { 'POST /api/users/verify-phone': answer } : {}),
  });
  const rendered = renderWithProviders(<MoreActivatePhone />, {
    route: 'more_activate_phone',
    preloadedState: accountState({ userData: signedIn({ ...anna, phone }) }),
  });
  // A function rather than an element, so every call looks the button up again and sees its state
  // after the latest render.
  const send = () => screen.getByRole('button', { name: 'SEND ACTIVATION CODE' });
  return { ...rendered, api, send };
}

describe('MoreActivatePhone', () => {
  it('opens with the account’s phone and the button enabled', () => {
    const { send } = renderPhone();
    // The button is enabled without any typing, so the input must already have reported the stored
    // number as valid.
    expect(screen.getByLabelText('Phone number')).toHaveProp('value', '+37455123456');
    expect(send()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps the code, logs the request and opens the code screen', async () => {
    const { user, send, store, fakes, api } = renderPhone({ status: 'ok', code: 4821 });
    await user.press(send());

    await waitFor(() => expect(currentRoute().name).toBe('confirm_code'));
    // The params carry the bare digits, not the "+" form shown in the field.
    expect(currentRoute().params).toEqual({ isPhoneVerify: true, phoneVerify: '37455123456' });
    expect(store.getState().settings.verifyPhoneCode).toBe(4821);
    expect(fakes.analytics.events('phone_verification')).toEqual([
      { name: 'phone_verification', params: { phone: '37455123456' } },
    ]);
    // The secret is matched by its shape alone, 64 lowercase hex digits, so the test does not
    // depend on how the signature is computed.
    expect(api.requests[0].fields).toEqual({
      phone: '37455123456',
      secret: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The account's own number changes nothing, so no password is asked for.
    expect(api.requests).toHaveLength(1);
    expect(screen.queryByLabelText('Current password')).toBeNull();
  });

  // Replaces 37455123456 with 37491000008. The two differ, so the screen treats it as a change and
  // shows the password field, which the callers fill next.
  async function typeNewNumber(user: ReturnType<typeof renderPhone>['user']) {
    await user.clear(screen.getByLabelText('Phone number'));
    await user.type(screen.getByLabelText('Phone number'), '+37491000008');
  }

  it('sends another number only after the current password is checked, from the keyboard too', async () => {
    const { user, send, api } = renderPhone({ status: 'ok', code: 4821 });
    await typeNewNumber(user);
    // The number is valid here; the empty password alone keeps the button off.
    expect(send()).toBeDisabled();
    // Submitting from the keyboard takes the place of pressing the button, so the test fails if
    // the password field does not lead to the same send.
    await user.type(screen.getByLabelText('Current password'), 'Secret123', {
      submitEditing: true,
    });

    await waitFor(() => expect(currentRoute().name).toBe('confirm_code'));
    expect(currentRoute().params).toEqual({ isPhoneVerify: true, phoneVerify: '37491000008' });
    // The order of the list matters: the password check has to be finished before the code is
    // requested for the new number.
    expect(api.requests.map((request) => [request.path, request.fields])).toEqual([
      [
        '/api/users/validate-password',
        { password: 'Secret123', secret: expect.stringMatching(/^[0-9a-f]{64}$/) },
      ],
      [
        '/api/users/verify-phone',
        { phone: '37491000008', secret: expect.stringMatching(/^[0-9a-f]{64}$/) },
      ],
    ]);
  });

  it('a wrong password for another number says so and sends no code', async () => {
    // A code reply is registered although it must not be used, so a request sent by mistake would
    // show up in the recorded paths below.
    const { user, send, api } = renderPhone({ status: 'ok', code: 4821 }, anna.phone, {
      status: 'error',
    });
    await typeNewNumber(user);
    await user.type(screen.getByLabelText('Current password'), 'not-it');
    await user.press(send());
    expect(await screen.findByText('Incorrect password')).toBeOnTheScreen();
    expect(api.requests.map((request) => request.path)).toEqual(['/api/users/validate-password']);
    expect(currentRoute().name).toBe('more_activate_phone');
  });

  // Each row is merged into an error answer. "BlockedMobile" wins over its own type "invalid", and
  // the empty row, having no type, falls back to the invalid-number text.
  it.each([
    [
      { type: 'invalid', message: 'InvalidMobile' },
      'Please make sure the phone number is correct and try again',
    ],
    [{ type: 'duplicate' }, 'This phone number is already taken. Please try another one.'],
    [
      { type: 'invalid', message: 'BlockedMobile' },
      'Your phone number is blocked. Please try another one.',
    ],
    [{}, 'Please make sure the phone number is correct and try again'],
  ])('a refusal %j reads %j', async (refusal, description) => {
    const { user, send } = renderPhone({ status: 'error', ...refusal });
    await user.press(send());
    expect(await screen.findByText(description)).toBeOnTheScreen();
    expect(screen.getByText('Phone number error')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('more_activate_phone');
  });

  it('shows the phone error without a description when the request does not get through', async () => {
    // An ApiFailure in place of an answer makes the request throw, so this goes through the
    // screen's catch and not its refusal branch.
    const { user, send } = renderPhone(new ApiFailure('timeout', 'slow'));
    await user.press(send());
    expect(await screen.findByText('Phone number error')).toBeOnTheScreen();
    expect(
      screen.queryByText('Please make sure the phone number is correct and try again'),
    ).toBeNull();
    // The sending flag has to be cleared on failure too, or the user could not try again.
    expect(send()).toBeEnabled();
  });

  it('refuses an over-long Armenian number without a request until it is edited', async () => {
    // This number has nine digits after 374, one more than the account phone used elsewhere in
    // these tests. It is the account's own number here, so no password is involved yet.
    const { user, send, api } = renderPhone(undefined, '374551234567');
    await user.press(send());
    expect(
      await screen.findByText('Please make sure the phone number is correct and try again'),
    ).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Closing the modal is not enough: the refused number is still in the field, and that keeps
    // the button off.
    expect(send()).toBeDisabled();
    // Removing the last digit turns 374551234567 into 37455123456, which is no longer the refused
    // number but now differs from the account's.
    await user.type(screen.getByLabelText('Phone number'), '{Backspace}');
    // The corrected number is not the account's: it goes with the current password.
    expect(send()).toBeDisabled();
    await user.type(screen.getByLabelText('Current password'), 'Secret123');
    expect(send()).toBeEnabled();
  });

  it('cancel signs out and offers the sign-in', async () => {
    const { user, store, fakes } = renderPhone();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The stack holds the sign-in route alone, so there is no activation screen left to go back
    // to.
    await waitFor(() => expect(stackRoutes()).toEqual(['login_initial']));
    expect(currentRoute().params).toEqual({ isLogout: true });
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(fakes.analytics.events('logout')).toEqual([
      { name: 'logout', params: { email: 'anna@mail.am' } },
    ]);
  });
});
