/*
 * Fills in the e-mail and password step and checks what reaches the service, the store and the
 * user. The tests follow the order of the screen's checks: differing passwords first, then the
 * form of the e-mail, then the service's answer. The red label tells a wrong e-mail from a request
 * that failed, which brings only the general error. The rule list and the terms link are covered
 * at the end.
 */
import { createHash } from 'crypto';

import { screen } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import { ApiFailure } from '../../api/answer';
import { colors } from '../../controls/theme/colors';
import { env } from '../../env';
import { installFakeApi } from '../../testing/fakeApi';
import { accountState } from '../../testing/accountState';
import { currentRoute, renderWithProviders, stackRoutes } from '../../testing/renderWithProviders';
import { RegistrationEmailPassword } from './RegistrationEmailPassword';

function renderForm() {
  return renderWithProviders(<RegistrationEmailPassword />, {
    route: 'registration_email_password',
    below: ['main', 'registration_initial'],
    preloadedState: accountState(),
  });
}

/**
 * The repeat defaults to whatever password was given, so a call with only an e-mail types
 * Secret123 twice and passes the comparison.
 */
async function fillIn(
  user: ReturnType<typeof renderForm>['user'],
  email: string,
  password = 'Secret123',
  repeat = password,
) {
  await user.type(screen.getByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.type(screen.getByLabelText('Repeat password'), repeat);
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));
}

/**
 * The label text may be hidden from accessibility, which these queries skip by default, so hidden
 * elements are included to read its colour.
 */
const emailLabel = () => screen.getByText('Email', { includeHiddenElements: true });

describe('RegistrationEmailPassword', () => {
  it('checks the e-mail with the service, URL-encoded and signed, then goes on', async () => {
    const api = installFakeApi({ 'POST /api/email-verify': { status: 'ok' } });
    const { user, store } = renderForm();
    await fillIn(user, 'anna@mail.am');

    expect(currentRoute().name).toBe('registration_phone_verification');
    expect(api.requests[0].fields).toEqual({
      email: 'anna@mail.am',
      secret: createHash('sha256').update(`${env.secretKey}anna@mail.am`).digest('hex'),
    });
    // The recorded fields do not tell how the body was encoded, so the third argument of the call
    // is checked on its own.
    expect(jest.mocked(Api.post).mock.calls[0][2]).toBe('string');
    // Both entries are kept along with the e-mail, so the form can be filled again from the store.
    expect(store.getState().register).toMatchObject({
      email: 'anna@mail.am',
      password: 'Secret123',
      confirmpassword: 'Secret123',
    });
  });

  it('points out differing passwords before looking at the e-mail', async () => {
    const api = installFakeApi({});
    const { user } = renderForm();
    // Both the e-mail and the repeat are wrong here; seeing the password message shows which check
    // runs first.
    await fillIn(user, 'not an e-mail', 'Secret123', 'Secret124');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  it('marks an invalid e-mail without asking the service', async () => {
    const api = installFakeApi({});
    const { user } = renderForm();
    // The button does not depend on the form of the e-mail, so the press goes through and the
    // check inside signUp has to stop it.
    await fillIn(user, 'anna@mail.info');
    expect(screen.getByText('Please provide the correct email address')).toBeOnTheScreen();
    expect(emailLabel()).toHaveStyle({ color: colors.red });
    expect(api.requests).toEqual([]);
  });

  it('marks a taken e-mail until it is edited', async () => {
    installFakeApi({ 'POST /api/email-verify': { status: 'error', message: 'taken' } });
    const { user } = renderForm();
    await fillIn(user, 'anna@mail.am');
    expect(await screen.findByText('E-mail address is already registered')).toBeOnTheScreen();
    expect(emailLabel()).toHaveStyle({ color: colors.red });
    await user.type(screen.getByLabelText('Email'), 'x');
    expect(emailLabel()).not.toHaveStyle({ color: colors.red });
  });

  // Unlike a refusal, these failures say nothing about the address, so the user gets the general
  // error and can try again with the same entries.
  it.each([
    ['an HTTP error', new ApiFailure('http', 'HTTP 502', 502)],
    ['a body that is not JSON', new ApiFailure('not_json', 'html')],
    ['a time-out', new ApiFailure('timeout', 'late')],
  ])('shows the general error for %s and keeps the form', async (_, failure) => {
    installFakeApi({ 'POST /api/email-verify': failure });
    const { user } = renderForm();
    await fillIn(user, 'anna@mail.am');
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('anna@mail.am');
    expect(screen.getByLabelText('Repeat password')).toHaveDisplayValue('Secret123');
    expect(currentRoute().name).toBe('registration_email_password');
  });

  it('keeps the button off until the password meets every rule', async () => {
    installFakeApi({});
    const { user } = renderForm();
    await user.type(screen.getByLabelText('Email'), 'anna@mail.am');
    // Eight characters without a capital: the length rule is met and the letter-case rule is not,
    // so the list shows one of each state.
    await user.type(screen.getByLabelText('Password'), 'secret12');
    await user.type(screen.getByLabelText('Repeat password'), 'secret12');
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeDisabled();
    expect(screen.getByLabelText('uppercase/lowercase letters, not yet')).toBeOnTheScreen();
    expect(screen.getByLabelText('at least 8 characters, done')).toBeOnTheScreen();
    // The rules are a read-only list and must not be announced as something to tick.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('opens the terms once for a double tap on the link', async () => {
    // With fake timers the clock moves only when it is advanced, so both presses fall within the
    // guard's 1000 ms.
    jest.useFakeTimers();
    installFakeApi({});
    const { user } = renderForm();
    const link = screen.getByRole('link', { name: 'Terms and Conditions' });
    await user.press(link);
    await user.press(link);
    // A second terms_conditions at the end would mean that the second press got through.
    expect(stackRoutes()).toEqual([
      'main',
      'registration_initial',
      'registration_email_password',
      'terms_conditions',
    ]);
  });
});
