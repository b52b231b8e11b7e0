/*
 * Exercises the verification routes against a service started anew for every test, signed in as
 * the OFFER account. Small helpers sign and post the requests: one sends a code, another asks for
 * the mark that the code allows, and the user record shows the result. Changing a contact also
 * needs a password check by the same session, so many tests call checkPassword before sending.
 * Time moves only through service.advance, which lets the tests cross the limits of the check and
 * of the code throttle without waiting.
 */
import { DEMO, OFFER, sign, startTestService, type TestService } from '../testing/testService';

let service: TestService;
let token: string;
// Starting over each time keeps codes, throttle counts and password checks of one test out of the
// next. The helpers below read service and token when called, so they see the current values.
beforeEach(async () => {
  service = await startTestService();
  token = await service.signIn(OFFER);
});
afterEach(() => service.cleanUp());

/**
 * '0' asks for a code to the account's own address, '1' for one to a new address. The signature
 * covers the flag as well as the address.
 */
const sendEmailCode = (email: string, checkEmail: '0' | '1') =>
  service.post(
    '/api/users/verify-email',
    { email, check_email: checkEmail, secret: sign(email, checkEmail) },
    token,
  );
const sendPhoneCode = (phone: string) =>
  service.post('/api/users/verify-phone', { phone, secret: sign(phone) }, token);
/**
 * Type 1 marks the e-mail and type 2 the phone. The code itself is not sent back; the service only
 * knows that one was issued.
 */
const verify = (type: number) =>
  service.post('/api/users/verify', { type, secret: sign(type) }, token);
const user = () => service.get('/api/users/', token);
/** The password check the app asks for before a new e-mail or phone. */
const checkPassword = () => service.checkPassword(token, OFFER.password);
const PASSWORD_CHECK_NEEDED = { status: 'error', message: 'Confirm the current password first' };

describe('e-mail activation', () => {
  it('answers the code it printed, and marks the e-mail once asked to', async () => {
    const answer = await sendEmailCode(OFFER.email, '0');
    expect(answer).toEqual({ status: 'ok', code: service.lastCode(OFFER.email) });
    expect(answer.code).toBeGreaterThanOrEqual(1000);
    expect((await verify(1)).status).toBe('ok');
    // The account starts at '2', as the next test shows, and moves to '3' with the e-mail marked.
    expect((await user()).verified).toBe('3');
  });

  it('marks nothing when no code was sent, or for another address', async () => {
    expect((await verify(1)).status).toBe('error');
    // This address belongs to a different account, so the code is refused although the request is
    // signed correctly.
    expect((await sendEmailCode(DEMO.email, '0')).status).toBe('error');
    expect((await user()).verified).toBe('2');
  });

  it('uses a code up with its mark', async () => {
    await sendEmailCode(OFFER.email, '0');
    await verify(1);
    // Taking the code removes it, so the second request finds nothing that was sent.
    expect((await verify(1)).status).toBe('error');
  });
});

describe('phone activation', () => {
  // The first three numbers are answered from the fixed table in the route, before any format or
  // owner test. Where the last column is undefined, only the error type is compared. All rows are
  // refused before the password check would be asked for, so none is made here.
  it.each([
    ['the test number for an invalid one', '37499000001', 'invalid', 'InvalidMobile'],
    ['the test number for a taken one', '37499000002', 'duplicate', undefined],
    ['the test number for a blocked one', '37499000003', 'invalid', 'BlockedMobile'],
    ["another account's number", '37491123456', 'duplicate', undefined],
    ['an Armenian number of 12 digits', '374771234567', 'invalid', undefined],
    ['letters', '3747712345a', 'invalid', undefined],
  ])('answers %s with its error type', async (_case, phone, type, message) => {
    const answer = await sendPhoneCode(phone);
    expect(answer).toMatchObject({ status: 'error', type });
    if (message !== undefined) expect(answer.message).toBe(message);
    expect(answer.code).toBeUndefined();
  });

  it('takes a corrected number once its code was sent', async () => {
    await checkPassword();
    const answer = await sendPhoneCode('37498765432');
    expect(answer).toEqual({ status: 'ok', code: service.lastCode('37498765432') });
    expect((await verify(2)).status).toBe('ok');
    // The code went to the new number, so the change leaves it verified: the value is still '2'.
    expect(await user()).toMatchObject({ phone: '37498765432', verified: '2' });
  });

  it('refuses the mark without a code sent', async () => {
    expect((await verify(2)).status).toBe('error');
  });

  // Both types are signed properly, so it is the type itself that is refused.
  it.each([0, 3])('refuses the type %p', async (type) => {
    expect((await verify(type)).status).toBe('error');
  });
});

// The limit is the same for each kind of code: rounds one to five succeed and the sixth is held
// back. The password check is needed only by the kinds that lead to a new contact, but making it
// for all keeps one body for the three.
it.each([
  ['e-mail activation', () => sendEmailCode(OFFER.email, '0')],
  ['e-mail change', () => sendEmailCode('davit@mirsol.am', '1')],
  ['phone activation', () => sendPhoneCode('37491555555')],
])('sends at most five %s codes in a quarter of an hour', async (_case, send) => {
  await checkPassword();
  const answers = [];
  for (let round = 0; round < 6; round += 1) answers.push(await send());
  // A throttled answer carries its reason in type, while a successful one has no type and falls
  // back to its status.
  expect(answers.map((answer) => answer.type ?? answer.status)).toEqual([
    'ok',
    'ok',
    'ok',
    'ok',
    'ok',
    'too_many_requests',
  ]);
  // The full 15 minutes, or 900,000 ms, free the limit again. They also outlast the five minutes
  // of the password check, which is why it is made once more.
  service.advance(15 * 60_000);
  await checkPassword();
  expect((await send()).status).toBe('ok');
});

describe('e-mail change', () => {
  const change = (email: string, newEmail: string) =>
    service.post(
      '/api/users/change-email',
      { email, new_email: newEmail, secret: sign(email, newEmail) },
      token,
    );

  it('replaces the address after a code went to the new one', async () => {
    await checkPassword();
    const answer = await sendEmailCode('davit@mirsol.am', '1');
    expect(answer).toEqual({ status: 'ok', code: service.lastCode('davit@mirsol.am') });
    // The old address has to be named along with the new one, and the code must have gone to
    // exactly the new one.
    expect((await change(OFFER.email, 'davit@mirsol.am')).status).toBe('ok');
    expect(await user()).toMatchObject({ email: 'davit@mirsol.am', verified: '3' });
    // The new address works for sign-in at once, with the password unchanged.
    await service.signIn({ email: 'davit@mirsol.am', password: OFFER.password });
  });

  it.each([
    ['a taken address', DEMO.email],
    ['an invalid address', 'davit@mirsol.info'],
  ])('sends no code to %s', async (_case, email) => {
    expect((await sendEmailCode(email, '1')).status).toBe('error');
  });

  it('refuses the change without a code to that address, or with a wrong current address', async () => {
    await checkPassword();
    await sendEmailCode('davit@mirsol.am', '1');
    // A code exists, but for another address, so this change finds none of its own. The next line
    // names the right new address and fails on the current one.
    expect((await change(OFFER.email, 'other@mirsol.am')).status).toBe('error');
    expect((await change(DEMO.email, 'davit@mirsol.am')).status).toBe('error');
    expect((await user()).email).toBe(OFFER.email);
  });
});

describe('a new e-mail or phone', () => {
  const NEW_EMAIL = 'davit@mirsol.am';
  const NEW_PHONE = '37498765432';
  const changeEmail = () =>
    service.post(
      '/api/users/change-email',
      { email: OFFER.email, new_email: NEW_EMAIL, secret: sign(OFFER.email, NEW_EMAIL) },
      token,
    );
  // Each way sends the code, then takes it; the contact it changes, as the user record shows it;
  // and the code of a further change.
  const ways = [
    [
      'e-mail',
      () => sendEmailCode(NEW_EMAIL, '1'),
      changeEmail,
      'email',
      NEW_EMAIL,
      () => sendEmailCode('other@mirsol.am', '1'),
    ],
    [
      'phone',
      () => sendPhoneCode(NEW_PHONE),
      () => verify(2),
      'phone',
      NEW_PHONE,
      () => sendPhoneCode('37498765433'),
    ],
  ] as const;

  describe.each(ways)('by %s', (_way, send, take, field, value, sendAnother) => {
    it.each([
      ['without a password check', async () => {}],
      [
        'with the check of another session',
        async () => {
          // A second sign-in to the same account gives another token; the check is recorded for
          // that one and does not help the session that sends.
          await service.checkPassword(await service.signIn(OFFER), OFFER.password);
        },
      ],
      [
        'with a check more than five minutes old',
        async () => {
          await checkPassword();
          // At exactly 300,000 ms the check no longer counts as recent, so the limit itself is
          // already outside.
          service.advance(5 * 60_000);
        },
      ],
    ])('sends no code %s', async (_case, before) => {
      await before();
      expect(await send()).toEqual(PASSWORD_CHECK_NEEDED);
      // The answer alone would not show whether a code had gone out; the log confirms that none
      // was sent to the new contact.
      expect(service.logs.some((line) => line.endsWith(` sent to ${value}`))).toBe(false);
    });

    it('takes the code only after a fresh check, which it spends, and keeps the code until then', async () => {
      await checkPassword();
      expect((await send()).status).toBe('ok');
      // The check has run out here but the code has not, which separates the two lifetimes.
      service.advance(5 * 60_000);
      expect(await take()).toEqual(PASSWORD_CHECK_NEEDED);
      expect((await user())[field]).not.toBe(value);

      await checkPassword();
      // Succeeds without a new code, which shows that the refusal above left the first one in
      // place.
      expect(await take()).toEqual({ status: 'ok' });
      expect((await user())[field]).toBe(value);
      // Spent: the next change needs a check of its own.
      expect(await sendAnother()).toEqual(PASSWORD_CHECK_NEEDED);
    });
  });

  it("needs no check to verify the account's own number", async () => {
    const own = '37477123456';
    expect((await sendPhoneCode(own)).status).toBe('ok');
    expect(await verify(2)).toEqual({ status: 'ok' });
    expect(await user()).toMatchObject({ phone: own, verified: '2' });
    // Marking the number already on the account changes no contact, so no notice is logged either.
    expect(service.logs.some((line) => line.startsWith('Notice to '))).toBe(false);
  });
});
