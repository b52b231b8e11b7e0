/*
 * Exercises the change of e-mail from the settings stack, with the service replaced by fixed
 * replies. Most tests go through typeEmail, which fills both fields and presses the button, and
 * then look at the recorded request paths, the route and the modal text. They pin down which cases
 * send nothing, that the password check comes before the code request, and that a refusal keeps
 * the user on the screen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { MoreChangeEmail } from './MoreChangeEmail';

const anna = { ID: 7, email: 'anna@mail.am', verified: '2' };

/**
 * Without `answer` the code request has no registered reply, as in the tests that expect it not to
 * be sent. The password check passes by default.
 */
function renderScreen(answer?: FakeAnswer, passwordCheck: FakeAnswer = { status: 'ok' }) {
  const api = installFakeApi({
    'POST /api/users/validate-password': passwordCheck,
    ...(answer ? { 'POST /api/users/verify-email': answer } : {}),
  });
  // The two routes below give the screen something to return to; the same-address test relies on
  // them.
  const rendered = renderWithProviders(<MoreChangeEmail />, {
    route: 'more_change_email',
    below: ['more_initial', 'more_settings'],
    preloadedState: accountState({ userData: signedIn(anna) }),
  });
  return { ...rendered, api };
}

describe('MoreChangeEmail', () => {
  // Clears the prefilled address first, since typing would otherwise add to it. The password is
  // typed even where a test expects the address to be refused, because the button stays off for a
  // new address without one.
  async function typeEmail(
    user: ReturnType<typeof renderScreen>['user'],
    email: string,
    password = 'Secret123',
  ) {
    await user.clear(screen.getByLabelText('Email'));
    await user.type(screen.getByLabelText('Email'), email);
    await user.type(screen.getByLabelText('Current password'), password);
    await user.press(screen.getByRole('button', { name: 'CONFIRM EMAIL' }));
  }
  // Reduces the recorded requests to their paths in the order sent, which is what shows the check
  // running first.
  const paths = (api: ReturnType<typeof renderScreen>['api']) =>
    api.requests.map((request) => request.path);

  it('goes back without a request for the same address', async () => {
    const { user, api } = renderScreen();
    // The field still holds the account's address, so the button works with no password and simply
    // closes the screen.
    await user.press(screen.getByRole('button', { name: 'CONFIRM EMAIL' }));
    expect(stackRoutes()).toEqual(['more_initial', 'more_settings']);
    expect(api.requests).toEqual([]);
  });

  it('refuses an address with a four-letter last label without a request', async () => {
    const { user, api } = renderScreen();
    // "test" is the four-letter label that validateEmail turns down, so neither the password nor
    // the address is sent.
    await typeEmail(user, 'anna@mail.test');
    expect(await screen.findByText('Wrong email')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
    // The refused address stays in the field to be corrected.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'anna@mail.test');
  });

  it('shows the wrong-e-mail modal when the service refuses the address', async () => {
    // The password check passes here, so the modal comes from the service's refusal of the
    // address. It is the same modal as for a badly formed one.
    const { user } = renderScreen({
      status: 'error',
      message: 'Email already registered',
    });
    await typeEmail(user, 'taken@mail.am');
    expect(
      await screen.findByText('You entered a wrong email address. Please enter a valid address.'),
    ).toBeOnTheScreen();
  });

  it('sends a code to the new address and opens the code screen for the change', async () => {
    const { user, api, store } = renderScreen({ status: 'ok', code: 5678 });
    await typeEmail(user, 'new@mail.am');
    await waitFor(() => expect(currentRoute().name).toBe('confirm_code'));
    // isChangeEmail is what sets these params apart from those of plain activation, which carry
    // the other two alone.
    expect(currentRoute().params).toEqual({
      isEmailActivation: true,
      verifyEmail: 'new@mail.am',
      isChangeEmail: true,
    });
    // The password is checked first, then the code is asked for as before.
    expect(paths(api)).toEqual(['/api/users/validate-password', '/api/users/verify-email']);
    expect(api.requests[0].fields).toEqual({
      password: 'Secret123',
      secret: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // "1" marks a new address. A partial match is enough because this request also carries a
    // secret.
    expect(api.requests[1].fields).toMatchObject({ email: 'new@mail.am', check_email: '1' });
    expect(store.getState().settings.verifyEmailCode).toBe(5678);
  });

  it('a wrong password says so and sends no code', async () => {
    // The code reply would succeed, so only the failed password check can be what stops the flow.
    const { user, api } = renderScreen({ status: 'ok', code: 5678 }, { status: 'error' });
    await typeEmail(user, 'new@mail.am', 'not-it');
    expect(await screen.findByText('Incorrect password')).toBeOnTheScreen();
    expect(
      screen.getByText('You entered a wrong password. Please enter a valid password.'),
    ).toBeOnTheScreen();
    expect(paths(api)).toEqual(['/api/users/validate-password']);
    expect(currentRoute().name).toBe('more_change_email');
  });

  it('asks for the password again when the service no longer counts the check', async () => {
    // The password check itself succeeds and the refusal comes with the code request. Its capital
    // "C" also shows that the message is compared without regard to case.
    const { user } = renderScreen({
      status: 'error',
      message: 'Confirm the current password first',
    });
    await typeEmail(user, 'new@mail.am');
    expect(await screen.findByText('Confirm your password again')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('more_change_email');
  });

  it('keeps the button off for a new address until the password is typed', async () => {
    const { user } = renderScreen();
    await user.clear(screen.getByLabelText('Email'));
    await user.type(screen.getByLabelText('Email'), 'new@mail.am');
    expect(screen.getByRole('button', { name: 'CONFIRM EMAIL' })).toBeDisabled();
    // One character is enough to enable the button; whether the password is right is left to the
    // service.
    await user.type(screen.getByLabelText('Current password'), 'S');
    expect(screen.getByRole('button', { name: 'CONFIRM EMAIL' })).toBeEnabled();
  });

  it('disables the button while the field is empty', async () => {
    const { user } = renderScreen();
    // An empty address counts as a change too, but the button is off for it whatever the password
    // field holds.
    await user.clear(screen.getByLabelText('Email'));
    expect(screen.getByRole('button', { name: 'CONFIRM EMAIL' })).toBeDisabled();
  });
});
