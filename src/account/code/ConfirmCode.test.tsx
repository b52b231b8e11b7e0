/*
 * Drives the code screen through its visible text, the current route and the recorded requests,
 * with the service replaced by canned answers keyed by method and path. The route params choose
 * the purpose, and the preloaded store supplies the addresses and kept codes which that purpose
 * reads. Recovery tests let the service judge the code, while activation and e-mail change tests
 * compare it with the kept one before a request goes out. The resend tests follow the new code,
 * the countdown and the failure texts. Answers must be installed before typing or pressing starts
 * a request.
 */
import { createHash } from 'crypto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { env } from '../../env';
import { installFakeApi } from '../../testing/fakeApi';
import { heldBack } from '../../testing/heldBack';
import { accountState, signedIn, type AccountStateChanges } from '../../testing/accountState';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { ConfirmCode } from './ConfirmCode';

const secret = (...values: string[]) =>
  createHash('sha256')
    .update(env.secretKey + values.join(''))
    .digest('hex');

/**
 * The extra state is spread after `userData`, so a test can replace the signed-in user as well as
 * add the login or settings slice.
 */
function renderCode(params: Record<string, unknown>, state: AccountStateChanges = {}) {
  return renderWithProviders(<ConfirmCode />, {
    route: 'confirm_code',
    params,
    below: ['more_initial'],
    preloadedState: accountState({ userData: signedIn(), ...state }),
  });
}

// Changes to a contact the account does not have yet, over the screen they came from, and the
// requests that take the code and send it again.
const newContacts = [
  [
    'new e-mail',
    { isEmailActivation: true, verifyEmail: 'new@mail.am', isChangeEmail: true },
    'more_change_email',
    { take: 'POST /api/users/change-email', resend: 'POST /api/users/verify-email' },
  ],
  [
    'new phone number',
    { isPhoneVerify: true, phoneVerify: '37491000008' },
    'more_activate_phone',
    { take: 'POST /api/users/verify', resend: 'POST /api/users/verify-phone' },
  ],
] as const;

/** The code screen of a change whose password check the service no longer counts for `request`. */
function renderLapsed(
  params: Record<string, unknown>,
  contactScreen: (typeof newContacts)[number][2],
  request: string,
) {
  // Only the request under test gets an answer, and its message is what marks the lapsed password
  // check; an error without it would open the purpose's own modal instead. Both codes are kept as
  // 2468, so typing 2468 passes the device comparison for either contact and the refusal really
  // comes from the service.
  installFakeApi({ [request]: { status: 'error', message: 'Confirm the current password first' } });
  return renderWithProviders(<ConfirmCode />, {
    route: 'confirm_code',
    params,
    below: ['more_initial', contactScreen],
    preloadedState: accountState({
      userData: signedIn(),
      settings: { verifyEmailCode: 2468, verifyPhoneCode: 2468 },
    }),
  });
}

/**
 * The label of the cells is the instruction text itself, so finding them also proves that the
 * right address or number is shown.
 */
const cells = (label: string) => screen.getByLabelText(label);
/**
 * The query returns null instead of throwing when the text is missing, which lets tests assert its
 * absence.
 */
const wrongCode = () => screen.queryByText('Invalid code. Enter it again.');

describe('ConfirmCode for password recovery', () => {
  const byEmail = { isLogin: true, loginRecoveryType: 'email' };
  // Recovery reads its address or number from the login slice; the route params carry only the
  // channel.
  const recoveryState = { login: { email: 'anna@mail.am', phone: '37491123456' } };
  const emailLabel = 'Enter the code received on email anna@mail.am';

  // "0123" is parsed to 123 and written back as "123". That form is both the `code` field and the
  // first signed value, so signing the digits as typed would give a different digest.
  it('sends a code with a leading zero as its last three digits, signed in that form', async () => {
    const api = installFakeApi({
      'POST /api/users/verify-recovery-code/username': {
        status: 'ok',
        reset_key: 'key-1',
        user_id: 7,
      },
    });
    const { user, store } = renderCode(byEmail, recoveryState);
    await user.type(cells(emailLabel), '0123');

    await waitFor(() => expect(currentRoute().name).toBe('login_new_password'));
    // Comparing the whole list also catches a second request for the same four digits.
    expect(api.requests).toEqual([
      {
        method: 'POST',
        path: '/api/users/verify-recovery-code/username',
        fields: { username: 'anna@mail.am', code: '123', secret: secret('123', 'anna@mail.am') },
      },
    ]);
    // A numeric `user_id` stays a number in the store; other values pass through `textOf` first.
    expect(store.getState().login).toMatchObject({ resetKey: 'key-1', userId: 7 });
  });

  // The channel decides the path ending, the field name and the selector together, so a phone
  // recovery posts `phone` where an e-mail recovery posts `username`.
  it('checks a phone recovery code on the phone path, with the stored digits', async () => {
    const api = installFakeApi({
      'POST /api/users/verify-recovery-code/phone': { status: 'ok', reset_key: 'k', user_id: '7' },
    });
    const { user } = renderCode({ isLogin: true, loginRecoveryType: 'phone' }, recoveryState);
    // Recovery shows the stored number as it is, whereas phone activation puts "+" in front of it.
    await user.type(cells('Enter the SMS code received on the number 37491123456'), '4567', {
      skipBlur: true,
    });
    await waitFor(() => expect(currentRoute().name).toBe('login_new_password'));
    expect(api.requests[0].fields).toEqual({
      phone: '37491123456',
      code: '4567',
      secret: secret('4567', '37491123456'),
    });
  });

  it('marks a code the service refuses as wrong and stays', async () => {
    // A refusal counts as wrong unless its message contains "too many wrong codes", so an error
    // answer with no message would end the same way.
    installFakeApi({
      'POST /api/users/verify-recovery-code/username': { status: 'error', message: 'Invalid code' },
    });
    const { user } = renderCode(byEmail, recoveryState);
    await user.type(cells(emailLabel), '1111');
    expect(await screen.findByText('Invalid code. Enter it again.')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('confirm_code');
  });

  it('says a code with too many wrong tries is spent, and empties the cells for a new one', async () => {
    // The message is lowercased and searched for a phrase, so neither the capital "T" nor the
    // words after the comma affect the match.
    installFakeApi({
      'POST /api/users/verify-recovery-code/username': {
        status: 'error',
        message: 'Too many wrong codes, ask for a new one',
      },
    });
    const { user } = renderCode(byEmail, recoveryState);
    await user.type(cells(emailLabel), '1234', { skipBlur: true });
    expect(
      await screen.findByText('Too many wrong tries of this code. Send a new one.'),
    ).toBeOnTheScreen();
    // Both refusals share one line of text, so a spent code must not be reported as a wrong one.
    expect(wrongCode()).toBeNull();
    expect(cells(emailLabel)).toHaveDisplayValue('');
  });

  it('says how long to wait when the service holds the tries back', async () => {
    // The wait is given in milliseconds: 15 * 60_000 is 900,000, shown as 15 minutes. It reaches
    // `checkCode` as an error and not as an answer, so the outcome is "stay" and the code is not
    // marked.
    installFakeApi({ 'POST /api/users/verify-recovery-code/username': heldBack(15 * 60_000) });
    const { user } = renderCode(byEmail, recoveryState);
    await user.type(cells(emailLabel), '1234');
    expect(await screen.findByText('Too many attempts. Try again in 15 minutes')).toBeOnTheScreen();
    expect(wrongCode()).toBeNull();
    // The general error is the fallback for errors that are not a held-back try, so it must not
    // appear beside the waiting time.
    expect(screen.queryByText('Please try again later')).toBeNull();
  });

  // Without an answer nothing is known about the code, so the screen reports the failure and
  // leaves the code unjudged.
  it('shows the general error when the check gets no answer', async () => {
    installFakeApi({
      'POST /api/users/verify-recovery-code/username': new ApiFailure('timeout', 'late'),
    });
    const { user } = renderCode(byEmail, recoveryState);
    await user.type(cells(emailLabel), '1111');
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(wrongCode()).toBeNull();
  });
});

describe('ConfirmCode for activations and the e-mail change', () => {
  const phoneLabel = 'Enter the SMS code received on the number +37491123456';
  const phoneParams = { isPhoneVerify: true, phoneVerify: '37491123456' };

  it('compares with the kept code and sends nothing for a wrong one', async () => {
    // No endpoint is given an answer: 4320 against the kept 4321 has to end on the device.
    const api = installFakeApi({});
    const { user } = renderCode(phoneParams, { settings: { verifyPhoneCode: 4321 } });
    await user.type(cells(phoneLabel), '4320');
    expect(await screen.findByText('Invalid code. Enter it again.')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  it('empties the cells after a wrong code, so the right one is typed at once', async () => {
    installFakeApi({ 'POST /api/users/verify': { status: 'ok' } });
    const { user } = renderCode(phoneParams, { settings: { verifyPhoneCode: 4321 } });
    await user.type(cells(phoneLabel), '4320', { skipBlur: true });
    expect(await screen.findByText('Invalid code. Enter it again.')).toBeOnTheScreen();
    expect(cells(phoneLabel)).toHaveDisplayValue('');
    // Nothing is cleared by hand here. The refusal has reset the code to an empty string and ended
    // the check, so this change starts a new check, which matches and sends the verify request.
    fireEvent.changeText(cells(phoneLabel), '4321');
    await waitFor(() => expect(currentRoute().name).toBe('more_initial'));
  });

  // "0000" parses to 0, which equals the kept 0, so equality alone would accept it. The separate
  // rule against a typed zero is what refuses it.
  it('never takes four zeros, even against a kept 0', async () => {
    const api = installFakeApi({});
    const { user } = renderCode(phoneParams, { settings: { verifyPhoneCode: 0 } });
    await user.type(cells(phoneLabel), '0000');
    expect(await screen.findByText('Invalid code. Enter it again.')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  it('marks the phone verified with a good code and returns to the menu', async () => {
    const api = installFakeApi({ 'POST /api/users/verify': { status: 'ok' } });
    // A code kept as the string "4321" is converted to a number before the comparison, so it
    // matches just as a kept number would.
    renderCode(phoneParams, { settings: { verifyPhoneCode: '4321' } });
    // The screen replaces itself on the fourth digit, so the digits go in as one change.
    fireEvent.changeText(cells(phoneLabel), '4321');
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'more_initial', params: { phoneVerified: true } }),
    );
    // Type 2 marks the phone and type 1 the e-mail. The field stays a number, while the signature
    // covers its text form "2".
    expect(api.requests[0].fields).toEqual({ type: 2, secret: secret('2') });
  });

  it.each([
    [
      'e-mail activation',
      { isEmailActivation: true, verifyEmail: 'anna@mail.am' },
      'POST /api/users/verify',
      'An error occurred while activating the email address. Please try again later.',
    ],
    [
      'e-mail change',
      { isEmailActivation: true, verifyEmail: 'new@mail.am', isChangeEmail: true },
      'POST /api/users/change-email',
      'An error occurred while changing the email address. Please try again later.',
    ],
    [
      'phone activation',
      { isPhoneVerify: true, phoneVerify: '37491123456' },
      'POST /api/users/verify',
      'An error occurred while activating the phone number. Please try again later.',
    ],
  ])('shows why a refused %s failed and stays', async (_, params, request, message) => {
    // Two of the rows use the same path, so the text has to follow the purpose and not the
    // endpoint. The answer carries no message, so it is not taken for a lapsed password check.
    installFakeApi({ [request]: { status: 'error' } });
    // Both codes are kept so that each row passes the device comparison, whichever of the two its
    // purpose reads.
    const { user } = renderCode(params, {
      settings: { verifyEmailCode: 2468, verifyPhoneCode: 2468 },
    });
    // The instructions of these purposes begin with the same words, so one pattern finds the cells
    // in each row.
    await user.type(screen.getByLabelText(/^Enter the/), '2468');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRoute().name).toBe('confirm_code');
  });

  it.each(newContacts)(
    'a code for a %s typed after the password check lapsed goes back for the password',
    async (_, params, contactScreen, requests) => {
      renderLapsed(params, contactScreen, requests.take);
      // The screen leaves on the fourth digit, so the digits go in as one change.
      fireEvent.changeText(screen.getByLabelText(/^Enter the/), '2468');
      expect(await screen.findByText('Confirm your password again')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Your password confirmation has expired. Enter your current password and send the code again.',
        ),
      ).toBeOnTheScreen();
      // Going back lands on the screen that lay directly under the code screen, not on the menu
      // below it.
      expect(currentRoute().name).toBe(contactScreen);
    },
  );

  it('changes the e-mail from the current address to the new one', async () => {
    const api = installFakeApi({ 'POST /api/users/change-email': { status: 'ok' } });
    renderCode(
      { isEmailActivation: true, verifyEmail: 'new@mail.am', isChangeEmail: true },
      { settings: { verifyEmailCode: 1357 } },
    );
    fireEvent.changeText(cells('Enter the code received on email new@mail.am'), '1357');
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'more_settings', params: { emailChanged: true } }),
    );
    // The current address comes from the signed-in user and the new one from the route params.
    // They are signed in that order, current first.
    expect(api.requests[0].fields).toEqual({
      email: 'anna@mail.am',
      new_email: 'new@mail.am',
      secret: secret('anna@mail.am', 'new@mail.am'),
    });
  });
});

describe('ConfirmCode, send again', () => {
  const emailParams = { isEmailActivation: true, verifyEmail: 'anna@mail.am' };

  it('offers "Send again" at once, then waits 23 seconds before offering it again', async () => {
    // The fake clock must be in place before the countdown creates its timer; a timer made on the
    // real clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    installFakeApi({ 'POST /api/users/verify-email': { status: 'ok', code: 9753 } });
    const { user, store } = renderCode(emailParams);
    await user.press(screen.getByRole('link', { name: 'Send again' }));

    expect(await screen.findByText('23 sec.')).toBeOnTheScreen();
    // The code in the resend answer becomes the kept one, so the next typed digits are compared
    // with 9753.
    expect(store.getState().settings.verifyEmailCode).toBe(9753);
    // 22 of the 23 seconds pass, leaving 1, and the next 1000 ms bring the link back. `act`
    // applies the state updates of the ticks before the text is read.
    act(() => jest.advanceTimersByTime(22_000));
    expect(screen.getByText('1 sec.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('link', { name: 'Send again' })).toBeOnTheScreen();
    // The countdown has to stop its own timer at the end instead of leaving it ticking behind the
    // link.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops what was said of the old code once a new one is sent', async () => {
    installFakeApi({
      'POST /api/users/verify-recovery-code/username': { status: 'error', message: 'Invalid code' },
      'POST /api/users/recovery': { status: 'ok' },
    });
    const { user } = renderCode(
      { isLogin: true, loginRecoveryType: 'email' },
      { login: { email: 'anna@mail.am' } },
    );
    await user.type(cells('Enter the code received on email anna@mail.am'), '1111');
    expect(await screen.findByText('Invalid code. Enter it again.')).toBeOnTheScreen();
    await user.press(screen.getByRole('link', { name: 'Send again' }));
    expect(await screen.findByText('23 sec.')).toBeOnTheScreen();
    expect(wrongCode()).toBeNull();
  });

  // Both recoveries post to the same path, yet one failure is titled for e-mail and the other for
  // the phone, so the title must come from the channel.
  it.each([
    ['an e-mail activation', emailParams, 'POST /api/users/verify-email', 'E-mail error'],
    [
      'a recovery by e-mail',
      { isLogin: true, loginRecoveryType: 'email' },
      'POST /api/users/recovery',
      'E-mail error',
    ],
    [
      'a recovery by phone',
      { isLogin: true, loginRecoveryType: 'phone' },
      'POST /api/users/recovery',
      'Phone number error',
    ],
  ])('a failed resend of %s is named by where the code goes', async (_, params, request, title) => {
    installFakeApi({ [request]: new ApiFailure('http', 'HTTP 500', 500) });
    const { user } = renderCode(params, { login: { email: 'anna@mail.am', phone: '374911' } });
    await user.press(screen.getByRole('link', { name: 'Send again' }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText('The code could not be sent. Please try again later.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['e-mail', emailParams, 'POST /api/users/verify-email'],
    ['recovery', { isLogin: true, loginRecoveryType: 'email' }, 'POST /api/users/recovery'],
    ['phone', { isPhoneVerify: true, phoneVerify: '374911' }, 'POST /api/users/verify-phone'],
  ])('a held-back %s resend says how long to wait', async (_, params, request) => {
    // 4 * 60_000 is 240,000 ms, shown as 4 minutes.
    installFakeApi({ [request]: heldBack(4 * 60_000) });
    const { user } = renderCode(params, { login: { email: 'anna@mail.am' } });
    await user.press(screen.getByRole('link', { name: 'Send again' }));
    expect(await screen.findByText('Too many attempts. Try again in 4 minutes')).toBeOnTheScreen();
    // One pattern rules out both the phone title and the common failure text, so the waiting time
    // is the only explanation given.
    expect(screen.queryByText(/Phone number error|could not be sent/)).toBeNull();
  });

  it('forgets the kept code when the new answer brings none', async () => {
    // This answer succeeds but has no `code` field, so the kept 1234 has to be dropped rather than
    // survive as the expected code.
    const api = installFakeApi({ 'POST /api/users/verify-email': { status: 'ok' } });
    const { user } = renderCode(emailParams, { settings: { verifyEmailCode: 1234 } });
    await user.press(screen.getByRole('link', { name: 'Send again' }));
    // This text appears only once the resend has finished, so the kept code is already gone when
    // the old digits are typed.
    await screen.findByText('Sending a new code will be possible');
    await user.type(cells('Enter the code received on email anna@mail.am'), '1234', {
      skipBlur: true,
    });
    expect(await screen.findByText('Invalid code. Enter it again.')).toBeOnTheScreen();
    // The resend is the only request: with no kept code, 1234 is refused on the device and no
    // verify request follows.
    expect(api.requests.map((request) => request.path)).toEqual(['/api/users/verify-email']);
  });

  it.each(newContacts)(
    'a code sent again to a %s after the password check lapsed goes back for the password',
    async (_, params, contactScreen, requests) => {
      const { user, store } = renderLapsed(params, contactScreen, requests.resend);
      await user.press(screen.getByRole('link', { name: 'Send again' }));
      expect(await screen.findByText('Confirm your password again')).toBeOnTheScreen();
      expect(currentRoute().name).toBe(contactScreen);
      const { verifyEmailCode, verifyPhoneCode } = store.getState().settings;
      // A refused resend leaves the kept codes alone, unlike a successful answer without a code,
      // which clears the one it concerns.
      expect([verifyEmailCode, verifyPhoneCode]).toEqual([2468, 2468]);
    },
  );

  it('sends the e-mail again with its signature, "1" marking a change', async () => {
    const api = installFakeApi({ 'POST /api/users/verify-email': { status: 'ok', code: 1 } });
    // The same address without `isChangeEmail` would be an activation; the flag sets `check_email`
    // to "1", which is also signed after the address.
    const { user } = renderCode({ ...emailParams, isChangeEmail: true });
    await user.press(screen.getByRole('link', { name: 'Send again' }));
    await screen.findByText('Sending a new code will be possible');
    expect(api.requests[0].fields).toEqual({
      email: 'anna@mail.am',
      check_email: '1',
      secret: secret('anna@mail.am', '1'),
    });
  });

  // The last column tells whether the failure text is expected: e-mail and recovery show it, the
  // phone does not. The countdown must start in all three rows.
  it.each([
    ['e-mail', emailParams, 'POST /api/users/verify-email', true],
    ['recovery', { isLogin: true, loginRecoveryType: 'email' }, 'POST /api/users/recovery', true],
    [
      'phone',
      { isPhoneVerify: true, phoneVerify: '374911' },
      'POST /api/users/verify-phone',
      false,
    ],
  ])('a failed %s resend still starts the countdown', async (_, params, request, modal) => {
    installFakeApi({ [request]: new ApiFailure('network', 'down') });
    const { user } = renderCode(params, { login: { email: 'anna@mail.am' } });
    await user.press(screen.getByRole('link', { name: 'Send again' }));
    expect(await screen.findByText('23 sec.')).toBeOnTheScreen();
    // Comparing presence with the flag lets one expectation check that the text is shown in two
    // rows and absent in the third.
    expect(screen.queryByText('The code could not be sent. Please try again later.') !== null).toBe(
      modal,
    );
  });
});
