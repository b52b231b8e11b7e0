/*
 * Runs contact changes and their undo through the HTTP routes, with a fresh service for each test.
 * A test makes a change with `change`, reads the notice sent to the replaced contact, takes the
 * key out of its link and posts it with `undo`; the account record and recovery answers then show
 * what came of it. `service` and `session` are shared by the helpers, and a successful undo ends
 * that session, so later reads need a new sign-in.
 */
import { LIMITS } from '../security/limits';
import { DEMO, NEWCOMER, sign, startTestService, type TestService } from '../testing/testService';

let service: TestService;
let session: string;
beforeEach(async () => {
  service = await startTestService();
  session = await service.signIn();
});
afterEach(() => service.cleanUp());

/**
 * `OLD` has to match what the signed-in account starts with, because the undo tests expect these
 * values back in its record.
 */
const OLD = { email: DEMO.email, phone: '37491123456' };
const NEW = { email: 'davit@mirsol.am', phone: '37498765432' };
type Kind = keyof typeof OLD;

/** The owner's change, as the app makes it: the password, the code to the new contact, then the change. */
async function change(kind: Kind, to: string = NEW[kind]): Promise<void> {
  expect((await service.checkPassword(session)).status).toBe('ok');
  // The current contact is read from the account rather than taken from `OLD`, so `change` can run
  // twice in one test: the second time it is the value set by the first.
  const current = String((await service.get('/api/users/', session))[kind]);
  const sent =
    kind === 'email'
      ? await service.post(
          '/api/users/verify-email',
          { email: to, check_email: '1', secret: sign(to, '1') },
          session,
        )
      : await service.post('/api/users/verify-phone', { phone: to, secret: sign(to) }, session);
  expect(sent.status).toBe('ok');
  // The phone branch names no number here: the new one is known only from the verify-phone request
  // just before, so the two must run in this order and in one session.
  const taken =
    kind === 'email'
      ? await service.post(
          '/api/users/change-email',
          { email: current, new_email: to, secret: sign(current, to) },
          session,
        )
      : await service.post('/api/users/verify', { type: 2, secret: sign(2) }, session);
  expect(taken).toEqual({ status: 'ok' });
}

/**
 * Recovery takes an e-mail address under `username` but a number under `phone`.
 */
const channelOf = (kind: Kind) => (kind === 'email' ? 'username' : 'phone');
const recover = (kind: Kind, value: string) =>
  service.post('/api/users/recovery', { [channelOf(kind)]: value, secret: sign(value) });
const noticesTo = async (target: string) =>
  (await service.get(`/admin/notices?target=${encodeURIComponent(target)}`)).notices as {
    text: string;
  }[];
/**
 * Throws with the notice's text, so a notice without a link fails there and not later as a refused
 * key.
 */
const undoKeyIn = (text: string) => {
  const match = /\/contact-change\/undo\?key=([\w-]+)/.exec(text);
  if (match === null) throw new Error(`no undo link in "${text}"`);
  return match[1];
};
/**
 * Sent form-encoded, as the button on the undo page sends it.
 */
const undo = (key: string) =>
  service.request(
    'POST',
    '/contact-change/undo',
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams({ key }).toString(),
  );

describe.each(['email', 'phone'] as const)('a new %s', (kind) => {
  it('gets no recovery for 72 hours, answered as for a contact nobody has', async () => {
    await change(kind);
    const nobody = kind === 'email' ? 'nobody@mirsol.am' : '37400000000';
    // Whole answers are compared, so a difference in status or message would give away that the
    // new contact belongs to an account. The log check after it proves that no recovery code was
    // made either.
    expect(await recover(kind, NEW[kind])).toEqual(await recover(kind, nobody));
    expect(service.logs.some((line) => /^Code \d+ for recovery/.test(line))).toBe(false);

    // One second short of the hold recovery still fails; once the full hold has been advanced it
    // works.
    service.advance(LIMITS.contactRecoveryHoldMs - 1000);
    expect((await recover(kind, NEW[kind])).status).toBe('error');
    service.advance(1000);
    expect(await recover(kind, NEW[kind])).toEqual({ status: 'ok' });
  });

  it('is told to the old contact, whose link undoes the change and signs every session out', async () => {
    // A second session that took no part in the change shows that the undo ends more than the
    // session that made it.
    const other = await service.signIn();
    await change(kind);
    const [notice] = await noticesTo(OLD[kind]);
    // The notice shows the new contact masked: the first letter and domain of an address, or the
    // last four digits of a number.
    expect(notice.text).toContain(kind === 'email' ? 'd***@mirsol.am' : '*******5432');
    const key = undoKeyIn(notice.text);

    // Opening the link changes nothing: mail programs open links to look at them.
    const page = await service.request('GET', `/contact-change/undo?key=${key}`);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain(`value="${key}"`);
    expect((await service.get('/api/users/', session))[kind]).toBe(NEW[kind]);

    expect((await undo(key)).status).toBe(200);
    for (const ended of [session, other]) {
      expect(await service.get('/api/users/', ended)).toEqual({
        status: 'error',
        message: 'Unauthorized',
      });
    }
    // Both earlier sessions have ended, so the restored record can only be read after signing in
    // again.
    const again = await service.signIn();
    expect(await service.get('/api/users/', again)).toMatchObject({
      [kind]: OLD[kind],
      verified: '3',
    });
    // The old contact recovers at once; the key works once.
    expect(await recover(kind, OLD[kind])).toEqual({ status: 'ok' });
    expect((await undo(key)).status).toBe(400);
  });

  it('voids the undo of a later change with the undo of an earlier one', async () => {
    await change(kind);
    // The contact goes from `OLD` to `NEW` to `further`, and each notice goes to the contact just
    // replaced. If the later key outlived the first undo, it could put `NEW` back in place of
    // `OLD`.
    const further = kind === 'email' ? 'thief@mirsol.am' : '37498765433';
    await change(kind, further);
    const first = undoKeyIn((await noticesTo(OLD[kind]))[0].text);
    const later = undoKeyIn((await noticesTo(NEW[kind]))[0].text);
    expect((await undo(first)).status).toBe(200);
    expect((await undo(later)).status).toBe(400);
    const record = await service.get('/api/users/', await service.signIn());
    expect(record[kind]).toBe(OLD[kind]);
  });
});

it('tells the e-mail of a phone change when the old number was never verified', async () => {
  const registration = await service.post('/api/users/', NEWCOMER);
  // From here `session` is the new account's, since the phone change has to be made by an account
  // whose first number was never verified.
  session = String(registration.access_token);
  await service.checkPassword(session, NEWCOMER.password);
  await service.post(
    '/api/users/verify-phone',
    { phone: NEW.phone, secret: sign(NEW.phone) },
    session,
  );
  expect(await service.post('/api/users/verify', { type: 2, secret: sign(2) }, session)).toEqual({
    status: 'ok',
  });
  expect(await noticesTo(NEWCOMER.phone)).toEqual([]);
  expect(await noticesTo(NEWCOMER.email)).toHaveLength(1);
});

it('takes no recovery code sent to a number the account has given up since', async () => {
  // The code is requested while the number still belongs to the account, then the number is given
  // up. The signature matches the code and number, so the refusal concerns the code itself.
  await recover('phone', OLD.phone);
  const code = service.lastCode(OLD.phone);
  await change('phone');
  const checked = await service.post('/api/users/verify-recovery-code/phone', {
    phone: OLD.phone,
    code,
    secret: sign(code, OLD.phone),
  });
  expect(checked).toEqual({ status: 'error', message: 'Invalid code' });
});

it('cannot bring back an old address another account took since, and still signs every session out', async () => {
  await change('email');
  const key = undoKeyIn((await noticesTo(OLD.email))[0].text);
  // The address is free once the change is made, so another account can register with it. Undo
  // then answers 409 and restores nothing, yet the first account's session ends while the newcomer
  // keeps both session and address.
  const newcomer = await service.post('/api/users/', { ...NEWCOMER, email: OLD.email });
  expect(newcomer.status).toBe('ok');
  expect((await undo(key)).status).toBe(409);
  expect((await service.get('/api/users/', session)).status).toBe('error');
  expect((await service.get('/api/users/', String(newcomer.access_token))).email).toBe(OLD.email);
});

// An empty key and an unknown one get the same 400, and neither touches the contact nor ends the
// session.
it.each(['', 'made-up-key'])('refuses the undo key %p', async (key) => {
  expect((await undo(key)).status).toBe(400);
  expect((await service.get('/api/users/', session)).email).toBe(OLD.email);
});
