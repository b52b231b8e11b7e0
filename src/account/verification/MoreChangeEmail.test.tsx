/*
 * Covers the change of e-mail up to the code screen: leaving with the address unchanged, refusing
 * a bad one locally, a refusal by the service, and a code that was sent. Where no request is
 * expected the recorded request list must be empty, which shows that the local checks come before
 * the service is called.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { MoreChangeEmail } from './MoreChangeEmail';

const anna = { ID: 7, email: 'anna@mail.am', verified: '2' };

/**
 * Called without an answer, it sets up no reply for the verification endpoint; the tests that do
 * so expect no request to it.
 */
function renderScreen(answer?: FakeAnswer) {
  const api = installFakeApi(answer ? { 'POST /api/users/verify-email': answer } : {});
  const rendered = renderWithProviders(<MoreChangeEmail />, {
    route: 'more_change_email',
    below: ['more_initial', 'more_settings'],
    preloadedState: accountState({ userData: signedIn(anna) }),
  });
  return { ...rendered, api };
}

describe('MoreChangeEmail', () => {
  // The field opens with the account's address, so it has to be cleared first or the new text
  // would be added to the old.
  async function typeEmail(user: ReturnType<typeof renderScreen>['user'], email: string) {
    await user.clear(screen.getByLabelText('Email'));
    await user.type(screen.getByLabelText('Email'), email);
    await user.press(screen.getByRole('button', { name: 'CONFIRM EMAIL' }));
  }

  it('goes back without a request for the same address', async () => {
    const { user, api } = renderScreen();
    await user.press(screen.getByRole('button', { name: 'CONFIRM EMAIL' }));
    // Only the top route is gone: the screen was popped and not replaced.
    expect(stackRoutes()).toEqual(['more_initial', 'more_settings']);
    expect(api.requests).toEqual([]);
  });

  // "test" has four characters and the last label may have at most three. The typed text must
  // survive the refusal so that it can be corrected.
  it('refuses an address with a four-letter last label without a request', async () => {
    const { user, api } = renderScreen();
    await typeEmail(user, 'anna@mail.test');
    expect(await screen.findByText('Wrong email')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'anna@mail.test');
  });

  // This address passes the local check, so the modal comes from the service's refusal. The
  // service's own message is not what the user reads.
  it('shows the wrong-e-mail modal when the service refuses the address', async () => {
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
    // `isChangeEmail` is what tells this visit to the code screen from a plain activation, which
    // passes only the other two params.
    expect(currentRoute().params).toEqual({
      isEmailActivation: true,
      verifyEmail: 'new@mail.am',
      isChangeEmail: true,
    });
    // "1" marks an address the account is to change to, where activating the current one sends
    // "0".
    expect(api.requests[0].fields).toMatchObject({ email: 'new@mail.am', check_email: '1' });
    expect(store.getState().settings.verifyEmailCode).toBe(5678);
  });

  it('disables the button while the field is empty', async () => {
    const { user } = renderScreen();
    await user.clear(screen.getByLabelText('Email'));
    expect(screen.getByRole('button', { name: 'CONFIRM EMAIL' })).toBeDisabled();
  });
});
