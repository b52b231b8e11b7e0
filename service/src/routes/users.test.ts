/*
 * Tests the account routes from registration through profile and password changes to deletion,
 * each against a freshly started service, so accounts, throttles and the clock do not carry over.
 * Most tests sign in, send a request with the session's token, then read the profile, sign in
 * again or query the database to see what was really stored. A password change has an order to
 * keep: the same session must first confirm the current password, and that confirmation is
 * short-lived and good for one change.
 */
import { verifyPassword } from '../auth/passwords';
import { LIMITS } from '../security/limits';
import {
  DEMO,
  NEWCOMER,
  OFFER,
  sign,
  startTestService,
  type TestService,
} from '../testing/testService';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.cleanUp());

// The service's clock stands at 2025-03-01 10:00 UTC.

describe('registration', () => {
  it('creates the account, signs it in and leaves the phone to be verified', async () => {
    const answer = await service.post('/api/users/', NEWCOMER);
    expect(answer).toMatchObject({
      status: 'ok',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // The access token lives one hour, from 10:00 to 11:00 UTC. Comparing parsed instants keeps
    // the test independent of the offset the answer is written with.
    expect(Date.parse(String(answer.expires_in))).toBe(Date.parse('2025-03-01T11:00:00Z'));
    expect(await service.get('/api/users/', String(answer.access_token))).toMatchObject({
      status: 'ok',
      ID: expect.any(Number),
      email: NEWCOMER.email,
      phone: NEWCOMER.phone,
      firstname: 'Narek',
      lastname: 'Hakobyan',
      citizenship: '1',
      birthday: '2000-05-20',
      verified: '0',
      activate: '',
      policy_verify: true,
    });
    // Signing in afresh shows that the password itself was stored, not merely that registration
    // opened a session.
    expect(
      (await service.signIn({ email: NEWCOMER.email, password: 'Secret123' })).length,
    ).toBeGreaterThan(20);
  });

  // Each row replaces a few fields of an otherwise acceptable registration, so the replaced part
  // is what causes the refusal. Where the message is undefined, the test pins the refusal but not
  // its wording. The age row is one day short because the clock stands at 1 March 2025 and a
  // person born on 2 March 2007 turns 18 the next day.
  it.each([
    ['a taken e-mail in other letters', { email: 'DEMO@mirsol.am' }, 'Email already registered'],
    ['a taken phone', { phone: '37491123456' }, 'Phone number already registered'],
    [
      'a password without a digit',
      { password: 'Secretpass', confirmpassword: 'Secretpass' },
      undefined,
    ],
    [
      'a Cyrillic letter in the password',
      { password: 'Secret123ж', confirmpassword: 'Secret123ж' },
      undefined,
    ],
    ['differing passwords', { confirmpassword: 'Secret124' }, 'Passwords do not match'],
    ['an age one day short of 18', { birthday: '2007-03-02' }, 'The age should be above 18 years'],
    ['a birthday that is no date', { birthday: '2000-02-30' }, undefined],
    ['an Armenian number of 12 digits', { phone: '374551234567' }, undefined],
    ['no citizenship', { citizenship: '0' }, undefined],
    [
      'an e-mail with a four-letter top label',
      { email: 'narek@mirsol.info' },
      'Invalid e-mail address',
    ],
    ['an empty name', { firstname: ' ' }, undefined],
  ])('refuses %s', async (_case, change, message) => {
    const answer = await service.post('/api/users/', { ...NEWCOMER, ...change });
    expect(answer.status).toBe('error');
    expect(answer.access_token).toBeUndefined();
    if (message !== undefined) expect(answer.message).toBe(message);
  });

  it('makes at most ten accounts an hour from one client, however many come at once', async () => {
    const { limit } = LIMITS.signUpsPerClient[0];
    // Each index gives its own e-mail and phone, for example 7 gives 37455000007, so no request is
    // refused as a duplicate and the throttle alone decides.
    const newcomer = (index: number) => ({
      ...NEWCOMER,
      email: `newcomer${index}@mirsol.am`,
      phone: `3745500${String(index).padStart(4, '0')}`,
    });
    // Fifteen requests are sent without waiting for one another. If the limit were checked early
    // but counted only after slower work, more than ten could get through; exactly ten must
    // succeed and five be held back.
    const answers = await Promise.all(
      Array.from({ length: limit + 5 }, (_, index) => service.post('/api/users/', newcomer(index))),
    );
    expect(answers.filter((answer) => answer.status === 'ok')).toHaveLength(limit);
    expect(answers.filter((answer) => answer.type === 'too_many_requests')).toHaveLength(5);
    // One hour later the client may register again. Index 99 lies outside the earlier 0 to 14, so
    // its contact details are still unused.
    service.advance(3600_000);
    expect((await service.post('/api/users/', newcomer(99))).status).toBe('ok');
  });

  // The other side of the age boundary: born on 1 March 2007, the user is 18 on the service's
  // current day and is accepted.
  it('takes an 18th birthday that is today', async () => {
    expect(
      (await service.post('/api/users/', { ...NEWCOMER, birthday: '2007-03-01' })).status,
    ).toBe('ok');
  });
});

describe('e-mail availability (URL-encoded)', () => {
  // The second address is the demo user's in other letter case, so it must count as taken. The
  // third is refused for its form.
  it.each([
    ['fresh@mirsol.am', 'ok'],
    ['Demo@Mirsol.am', 'error'],
    ['not-an-address', 'error'],
  ])('%s → %s', async (email, status) => {
    expect(
      (await service.postUrlEncoded('/api/email-verify', { email, secret: sign(email) })).status,
    ).toBe(status);
  });
});

describe('profile', () => {
  it.each([
    ['Ani', 'Petrosyan'],
    ['Anna-Maria', 'Ter-Petrosyan'],
    ['Անի', 'Տեր-Պետրոսյան'],
    ["D'Arcy", 'O’Neil'],
  ])('changes the names to %s %s, kept as written', async (firstname, lastname) => {
    const token = await service.signIn();
    expect((await service.post('/api/users/update', { firstname, lastname }, token)).status).toBe(
      'ok',
    );
    const user = await service.get('/api/users/', token);
    expect([user.firstname, user.lastname]).toEqual([firstname, lastname]);
  });

  // Each function in the second column prepares the session before the change is tried. It
  // receives the token under test, so a row can confirm the password on that session, on another
  // one, or not at all.
  it.each([
    ['without a password check', async () => {}],
    [
      'with the check of another session',
      async () => {
        // The check is made on a newly opened session of the same user, which shows that it
        // belongs to a session and not to the account.
        await service.checkPassword(await service.signIn());
      },
    ],
    [
      'with a check more than five minutes old',
      async (token: string) => {
        await service.checkPassword(token);
        // Exactly 300,000 ms pass, and at that point the check no longer counts.
        service.advance(5 * 60_000);
      },
    ],
    [
      'with a check already spent on a change',
      async (token: string) => {
        await service.checkPassword(token);
        // This change uses up the check, so the one tried afterwards finds none left.
        await service.post(
          '/api/users/update',
          { password: 'First1234', confirmpassword: 'First1234' },
          token,
        );
      },
    ],
  ])('refuses a password change %s', async (_case, before) => {
    const token = await service.signIn();
    await before(token);
    expect(
      await service.post(
        '/api/users/update',
        { password: 'Stolen123', confirmpassword: 'Stolen123' },
        token,
      ),
    ).toEqual({ status: 'error', message: 'Confirm the current password first' });
    // An error answer alone would not prove that nothing was written, so the refused password is
    // also tried at sign-in.
    expect(
      (await service.post('/api/token', { username: DEMO.email, password: 'Stolen123' })).status,
    ).toBe('error');
  });

  // An accepted row gives the form to be stored, a refused one gives undefined. Length is judged
  // after composition: 100 pairs of A and accent are 200 code units but become 100 letters and
  // pass, while 101 plain letters fail. A zero-width joiner is accepted between two emoji parts
  // and refused at the end of a name, where it joins nothing.
  it.each([
    ['a lone surrogate', 'Ani\uD800', 'error', undefined],
    ['bytes that were not UTF-8', 'Ani\uFFFD', 'error', undefined],
    ['a NUL', 'An\u0000i', 'error', undefined],
    ['a direction override', 'Ani\u202Etxt.exe', 'error', undefined],
    ['a line break', 'Ani\nPetros', 'error', undefined],
    ['letters spelt with combining marks', 'A\u0301ni', 'ok', '\u00C1ni'],
    ['100 letters once composed', 'A\u0301'.repeat(100), 'ok', '\u00C1'.repeat(100)],
    ['101 letters', 'a'.repeat(101), 'error', undefined],
    ['only zero-width spaces', '\u200B\u200B', 'error', undefined],
    ['only a Hangul filler', '\u3164', 'error', undefined],
    ['only a blank Braille pattern', '\u2800\u2800', 'error', undefined],
    ['only a soft hyphen', '\u00AD', 'error', undefined],
    ['a line separator', 'Ani\u2028Petros', 'error', undefined],
    ['a tag character', 'Ani\u{E0041}', 'error', undefined],
    ['a noncharacter', 'Ani\uFFFF', 'error', undefined],
    ['90 combining marks on one letter', `A${'\u0301'.repeat(90)}ni`, 'error', undefined],
    ['a zero-width joiner with nothing to join', 'Ani\u200D', 'error', undefined],
    ['wide and repeated spaces', 'Ani\u00A0\u2003Maria', 'ok', 'Ani Maria'],
    ['a joined emoji', 'Ani \u{1F469}\u200D\u{1F4BB}', 'ok', 'Ani \u{1F469}\u200D\u{1F4BB}'],
  ])('judges a first name with %s', async (_case, firstname, status, stored) => {
    const token = await service.signIn();
    // As JSON, which can carry a lone surrogate as an escape.
    const answer = await service.request(
      'POST',
      '/api/users/update',
      { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      JSON.stringify({ firstname, lastname: 'Petrosyan' }),
    );
    expect((answer.json() as { status: string }).status).toBe(status);
    // The demo user's first name is Anna to begin with, so a refused row must still read Anna.
    expect((await service.get('/api/users/', token)).firstname).toBe(stored ?? 'Anna');
  });

  it('changes the password: this session goes on, the others end', async () => {
    const other = await service.signIn();
    const token = await service.signIn();
    // The check has to be made with the token that will send the change; one made on the other
    // session would not count.
    await service.checkPassword(token);
    const answer = await service.post(
      '/api/users/update',
      { password: 'Changed123', confirmpassword: 'Changed123' },
      token,
    );
    expect(answer.status).toBe('ok');
    // The changing session keeps its token while the one opened earlier is revoked, and the old
    // password stops working for new sign-ins.
    expect((await service.get('/api/users/', token)).status).toBe('ok');
    expect((await service.get('/api/users/', other)).status).toBe('error');
    expect(
      (await service.post('/api/token', { username: DEMO.email, password: DEMO.password })).status,
    ).toBe('error');
    await service.signIn({ email: DEMO.email, password: 'Changed123' });
  });

  // Ten changes overlap on a single check. The check must be used up before another request can
  // see it, or several changes would pass.
  it('lets one password check change the password once, however many changes come at once', async () => {
    const token = await service.signIn();
    await service.checkPassword(token);
    // The passwords run from Parallel099 to Parallel999, all different, so the stored hash can
    // tell which request won.
    const passwords = Array.from({ length: 10 }, (_, index) => `Parallel${index}99`);
    const answers = await Promise.all(
      passwords.map((password) =>
        service.post('/api/users/update', { password, confirmpassword: password }, token),
      ),
    );
    const changed = passwords.filter((_, index) => answers[index].status === 'ok');
    expect(changed).toHaveLength(1);
    const { password_hash: stored } = service.ctx.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(DEMO.email) as { password_hash: string };
    const matches = await Promise.all(
      passwords.map((password) => verifyPassword(password, stored)),
    );
    // The stored hash must match the one password whose request was answered ok. A refused request
    // that still wrote its password would show up here, even with the right number of successes.
    expect(passwords.filter((_, index) => matches[index])).toEqual(changed);
  });

  // The rows are a seven-character password, a confirmation differing in its last digit, an empty
  // last name, and no fields at all.
  it.each([
    [{ password: 'short1A', confirmpassword: 'short1A' }],
    [{ password: 'Changed123', confirmpassword: 'Changed124' }],
    [{ firstname: 'Ani', lastname: '' }],
    [{}],
  ])('refuses the update %j', async (fields) => {
    const token = await service.signIn();
    expect((await service.post('/api/users/update', fields, token)).status).toBe('error');
    // Matters most for the row with "Ani" and an empty last name: the valid half of a refused
    // update must not be saved.
    expect((await service.get('/api/users/', token)).firstname).toBe('Anna');
  });

  it.each([
    [DEMO.password, 'ok'],
    ['Demo1234?', 'error'],
  ])('checks the password %s → %s', async (password, status) => {
    const token = await service.signIn();
    const answer = await service.post(
      '/api/users/validate-password',
      { password, secret: sign(password) },
      token,
    );
    expect(answer.status).toBe(status);
  });

  // The flag is read before and after, so the test fails if it were already true at the start.
  // Acceptance is recorded by a GET request with the session's token.
  it('records the acceptance of the terms', async () => {
    const token = await service.signIn();
    expect((await service.get('/api/users/', token)).policy_verify).toBe(false);
    expect((await service.get('/api/users/policy-verify', token)).status).toBe('ok');
    expect((await service.get('/api/users/', token)).policy_verify).toBe(true);
  });

  it('refuses the terms acceptance without a signed-in user', async () => {
    expect((await service.get('/api/users/policy-verify')).status).toBe('error');
  });
});

// Here the activation field holds an object, whereas a newly registered account gets an empty
// string in the same field.
it('gives the offer account its activation record with links on this service', async () => {
  const user = await service.get('/api/users/', await service.signIn(OFFER));
  expect(user.verified).toBe('2');
  expect(user.activate).toMatchObject({
    type: 'open_link',
    url: 'http://127.0.0.1:8190/activate',
    btn_name_ru: 'Активировать',
    banner_url_en: 'http://127.0.0.1:8190/public/activate/banner_en.png',
    access_vod_ids: expect.any(Array),
  });
  expect(user.policy_verify_text_en).toEqual(expect.any(String));
});

describe('account deletion', () => {
  it('keeps the account for a wrong password', async () => {
    const token = await service.signIn();
    const answer = await service.post(
      '/api/users/delete',
      { password: 'Wrong1234', secret: sign('Wrong1234') },
      token,
    );
    expect(answer.status).toBe('error');
    expect((await service.get('/api/users/', token)).status).toBe('ok');
  });

  it("removes the user's rows everywhere, other accounts untouched", async () => {
    // A table of another area, keyed by user like the channel order.
    service.ctx.db.exec('CREATE TABLE other_area (user_id INTEGER NOT NULL, value TEXT)');
    // User 1 is the demo account, about to be deleted, and user 2 the offer account, whose row
    // must survive.
    service.ctx.db.prepare('INSERT INTO other_area VALUES (1, ?), (2, ?)').run('demo', 'offer');
    const token = await service.signIn();
    const answer = await service.post(
      '/api/users/delete',
      { password: DEMO.password, secret: sign(DEMO.password) },
      token,
    );
    expect(answer.status).toBe('ok');
    expect((await service.get('/api/users/', token)).status).toBe('error');
    expect(
      (await service.post('/api/token', { username: DEMO.email, password: DEMO.password })).status,
    ).toBe('error');
    // A table name cannot be bound as an SQL parameter, so it is put into the text; the names come
    // from the fixed list below.
    const count = (table: string) =>
      (
        service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = 1`).get() as {
          n: number;
        }
      ).n;
    // The table made in this test is in the list too, so deletion has to reach tables by their
    // user column and not just a set of names known beforehand.
    expect(
      ['devices', 'tokens', 'user_channels', 'user_categories', 'other_area'].map(count),
    ).toEqual([0, 0, 0, 0, 0]);
    expect(service.ctx.db.prepare('SELECT value FROM other_area').all()).toEqual([
      { value: 'offer' },
    ]);
    // The other account must still be able to sign in, which shows that more than its row in the
    // extra table was left in place.
    await service.signIn(OFFER);
    // The address is free again.
    expect(
      (
        await service.postUrlEncoded('/api/email-verify', {
          email: DEMO.email,
          secret: sign(DEMO.email),
        })
      ).status,
    ).toBe('ok');
  });
});
