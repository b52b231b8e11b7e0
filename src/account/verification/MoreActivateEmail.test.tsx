/*
 * Drives the e-mail activation screen as a user would, with the service faked and a signed-in
 * account in the store. Each test presses the send button and then looks at the route, the store
 * or the message shown. Success must open the code screen, while the failures must leave the user
 * where they were.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { heldBack } from '../../testing/heldBack';
import { accountState, signedIn } from '../../testing/accountState';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { MoreActivateEmail } from './MoreActivateEmail';

const anna = { ID: 7, email: 'anna@mail.am', verified: '2' };

/**
 * Puts the screen on top of the two pages it is reached from and fakes the verify-email request
 * with the given answer. The returned api records the requests, so a test can check what was sent.
 */
function renderScreen(answer?: FakeAnswer) {
  const api = installFakeApi(answer ? { 'POST /api/users/verify-email': answer } : {});
  const rendered = renderWithProviders(<MoreActivateEmail />, {
    route: 'more_activate_email',
    below: ['more_initial', 'more_settings'],
    preloadedState: accountState({ userData: signedIn(anna) }),
  });
  return { ...rendered, api };
}

describe('MoreActivateEmail', () => {
  it('sends a code to the account’s address, keeps it and opens the code screen', async () => {
    const { user, api, store } = renderScreen({ status: 'ok', code: 1234 });
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'anna@mail.am');
    await user.press(screen.getByRole('button', { name: 'SEND ACTIVATION CODE' }));

    // The route changes after the faked request resolves, so this wait has to come before the
    // checks on parameters and store.
    await waitFor(() => expect(currentRoute().name).toBe('confirm_code'));
    expect(currentRoute().params).toEqual({ isEmailActivation: true, verifyEmail: 'anna@mail.am' });
    expect(store.getState().settings.verifyEmailCode).toBe(1234);
    expect(api.requests[0].fields).toMatchObject({ email: 'anna@mail.am', check_email: '0' });
  });

  // One row is an answer that refuses, the other a request that throws. Both must end in the same
  // message on the same page.
  it.each([
    ['a refusal', { status: 'error', message: 'Unauthorized' }],
    ['a failed request', new ApiFailure('network', 'offline')],
  ])('stays with the general error after %s', async (_case, answer) => {
    const { user } = renderScreen(answer);
    await user.press(screen.getByRole('button', { name: 'SEND ACTIVATION CODE' }));
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('more_activate_email');
  });

  it('says how long to wait when the service holds the codes back, and never speaks of a phone', async () => {
    // The wait is given in milliseconds: 15 * 60_000 is 900,000, shown as 15 minutes.
    const { user } = renderScreen(heldBack(15 * 60_000));
    await user.press(screen.getByRole('button', { name: 'SEND ACTIVATION CODE' }));
    expect(await screen.findByText('Too many attempts. Try again in 15 minutes')).toBeOnTheScreen();
    expect(screen.queryByText(/phone/i)).toBeNull();
    expect(currentRoute().name).toBe('more_activate_email');
  });
});
