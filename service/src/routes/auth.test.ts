/*
 * Drives the token route and the account limits through requests to a test service that is started
 * anew for each test, so clock moves, run-time lifetimes and failure counts do not leak between
 * tests. Time passes through `service.advance`, which lets expiry be tested to the millisecond.
 * The expected expiries follow from a clock that starts at 2025-03-01T10:00:00Z and an access
 * lifetime of one hour. Outcomes are mostly read from the `status` field of the answer body, and
 * whether a session lives is judged by asking for the user record with its access token.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RENEWAL_GRACE_MS } from '../auth/tokens';
import { LIMITS } from '../security/limits';
import { DEMO, OFFER, startTestService, type TestService } from '../testing/testService';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.cleanUp());

/**
 * Signs the demo user in and checks the answer here, so a failed sign-in shows up as such and not
 * as the text "undefined" used as a token. A call opens a further session of the same account,
 * which the tests of the session cap rely on.
 */
async function tokens(): Promise<{ access: string; refresh: string; expires: string }> {
  const answer = await service.post('/api/token', {
    username: DEMO.email,
    password: DEMO.password,
  });
  expect(answer.status).toBe('ok');
  return {
    access: String(answer.access_token),
    refresh: String(answer.refresh_token),
    expires: String(answer.expires_in),
  };
}

describe('sign-in', () => {
  it('answers tokens and an ISO expiry one lifetime ahead, with offset', async () => {
    const { access, refresh, expires } = await tokens();
    expect(access).not.toBe(refresh);
    // The pattern demands a numeric offset, so a trailing "Z" would fail. The next check compares
    // instants, so it holds whatever offset the service writes.
    expect(expires).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(Date.parse(expires)).toBe(Date.parse('2025-03-01T11:00:00Z'));
    expect((await service.get('/api/users/', access)).email).toBe(DEMO.email);
  });

  it.each([
    ['wrong password', { username: DEMO.email, password: 'Demo1234?' }],
    ['unknown e-mail', { username: 'nobody@mirsol.am', password: DEMO.password }],
    ['no password', { username: DEMO.email }],
    ['nothing', {}],
  ])('refuses %s', async (_case, fields) => {
    const answer = await service.post('/api/token', fields);
    expect(answer.status).toBe('error');
    expect(answer.access_token).toBeUndefined();
  });

  it('takes the e-mail in any letter case', async () => {
    const answer = await service.post('/api/token', {
      username: 'Demo@Mirsol.AM',
      password: DEMO.password,
    });
    expect(answer.status).toBe('ok');
  });
});

describe('access token expiry', () => {
  it('ends the access token after its lifetime, not before', async () => {
    const { access } = await tokens();
    // 3599 seconds leave one second of the 3600. The second step lands exactly on the expiry,
    // where the token must already be refused.
    service.advance(3599_000);
    expect((await service.get('/api/users/', access)).status).toBe('ok');
    service.advance(1000);
    expect(await service.get('/api/users/', access)).toEqual({
      status: 'error',
      message: 'Unauthorized',
    });
  });

  it('uses a lifetime set at run time for tokens issued afterwards', async () => {
    // The lifetime is set before signing in because it applies to tokens issued afterwards:
    // 10:00:00 plus 5 seconds gives the 10:00:05 expected below.
    expect((await service.postJson('/admin/token-lifetime', { seconds: 5 })).status).toBe('ok');
    const { access, expires } = await tokens();
    expect(Date.parse(expires)).toBe(Date.parse('2025-03-01T10:00:05Z'));
    service.advance(5000);
    expect((await service.get('/api/users/', access)).status).toBe('error');
  });

  // Zero, a negative number, a fraction and a number sent as text are refused, and so is a
  // lifetime that is too long: 40 days are 3,456,000 seconds.
  it.each([0, -1, 1.5, '60', 40 * 24 * 3600])('refuses the lifetime %p', async (seconds) => {
    expect((await service.postJson('/admin/token-lifetime', { seconds })).status).toBe('error');
  });

  it('expires every access token at once, refresh tokens still good', async () => {
    const first = await tokens();
    const second = await tokens();
    // The count is of access tokens ended, one for each of the two sign-ins. Their refresh tokens
    // must survive, or clients could not recover without a password.
    expect((await service.postJson('/admin/expire-tokens', {})).expired).toBe(2);
    expect((await service.get('/api/users/', first.access)).status).toBe('error');
    expect((await service.get('/api/users/', second.access)).status).toBe('error');
    expect((await service.post('/api/token', { refresh_token: first.refresh })).status).toBe('ok');
  });
});

describe('refresh', () => {
  it('rotates: new tokens work, the used refresh token and its access token do not', async () => {
    const old = await tokens();
    // A minute passes before the renewal, which shows that the new lifetime runs from the renewal:
    // 10:01 plus one hour is 11:01, not the old 11:00.
    service.advance(60_000);
    const renewed = await service.post('/api/token', { refresh_token: old.refresh });
    expect(renewed.status).toBe('ok');
    expect(renewed.refresh_token).not.toBe(old.refresh);
    expect(Date.parse(String(renewed.expires_in))).toBe(Date.parse('2025-03-01T11:01:00Z'));
    expect((await service.get('/api/users/', String(renewed.access_token))).status).toBe('ok');
    expect((await service.get('/api/users/', old.access)).status).toBe('error');

    // Renewing a second time moves the session past the first renewal. The clock has not moved
    // since then, so the refusal of the old token below comes from that step and not from the end
    // of the grace.
    const next = await service.post('/api/token', { refresh_token: String(renewed.refresh_token) });
    expect(next.status).toBe('ok');
    const again = await service.post('/api/token', { refresh_token: old.refresh });
    expect(again.status).toBe('error');
    expect(typeof again.message).toBe('string');
  });

  it('refuses an unknown or long-expired refresh token', async () => {
    expect((await service.post('/api/token', { refresh_token: 'made-up' })).status).toBe('error');
    const { refresh } = await tokens();
    service.advance(31 * 24 * 3600_000);
    expect((await service.post('/api/token', { refresh_token: refresh })).status).toBe('error');
  });

  it('is refused for a bearer token used as refresh token', async () => {
    const { access } = await tokens();
    expect((await service.post('/api/token', { refresh_token: access })).status).toBe('error');
  });
});

describe('a refresh token presented again', () => {
  // The helpers return the whole answer of a renewal, and whether an access token is still
  // accepted. `alive` takes `unknown` because answer fields are untyped.
  const renew = (refresh: string) => service.post('/api/token', { refresh_token: refresh });
  const alive = async (access: unknown) =>
    (await service.get('/api/users/', String(access))).status === 'ok';

  // The grace includes its last millisecond: a repeat exactly `RENEWAL_GRACE_MS` later still
  // succeeds, while the next test adds one more and is refused.
  it.each([
    ['at once', 0],
    ['at the end of the grace', RENEWAL_GRACE_MS],
  ])('%s gets the same tokens, and the session goes on', async (_case, later) => {
    const first = await tokens();
    service.advance(5_000);
    const renewed = await renew(first.refresh);
    service.advance(later);
    // The complete answer is compared, expiry included, so a repeat must return the tokens of the
    // first renewal and not issue another pair.
    expect(await renew(first.refresh)).toEqual(renewed);
    expect(await alive(renewed.access_token)).toBe(true);
    expect((await renew(String(renewed.refresh_token))).status).toBe('ok');
  });

  it.each([
    ['after the grace', (_renewed: unknown) => service.advance(RENEWAL_GRACE_MS + 1)],
    [
      'once the session was renewed on',
      async (renewed: unknown) => {
        const on = await renew(String(renewed));
        expect(on.status).toBe('ok');
        return on;
      },
    ],
  ])('%s is a copy: it is refused and ends the session', async (_case, meanwhile) => {
    // This second session of the same account is the control. It must outlive the one whose
    // refresh token was copied, which shows that the punishment does not spread over the account.
    const other = await tokens();
    const first = await tokens();
    const renewed = await renew(first.refresh);
    // A case that renews the session returns its newest tokens; one that only moves the clock
    // returns nothing and falls back to `renewed`. Either way `on` holds the tokens that were good
    // until the copy turned up.
    const on = (await meanwhile(renewed.refresh_token)) ?? renewed;
    expect(await renew(first.refresh)).toEqual({
      status: 'error',
      message: 'Refresh token is invalid or expired',
    });
    expect(await alive(on.access_token)).toBe(false);
    expect((await renew(String(on.refresh_token))).status).toBe('error');
    expect(await alive(other.access)).toBe(true);
  });

  it('counts the tokens handed out twice as one session of the cap', async () => {
    const sessions = [];
    // The account is filled exactly to its cap before the last session is renewed and its old
    // token repeated. The one further sign-in below may then push out only the oldest session; had
    // the repeat counted as a session, `sessions[1]` would be gone too.
    for (let index = 0; index < LIMITS.sessionsPerUser; index += 1) sessions.push(await tokens());
    const last = sessions[sessions.length - 1];
    const renewed = await renew(last.refresh);
    expect(await renew(last.refresh)).toEqual(renewed);

    await tokens();
    expect(await alive(sessions[0].access)).toBe(false);
    expect(await alive(sessions[1].access)).toBe(true);
    expect(await alive(renewed.access_token)).toBe(true);
  });

  it('gets the same tokens after a restart of the service', async () => {
    // The directory is made by the test so that it outlives the first service. Both services use
    // it in turn, and the first is cleaned up before the second starts.
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-service-'));
    try {
      const before = await startTestService({ dataDir });
      const signIn = { username: DEMO.email, password: DEMO.password };
      const first = String((await before.post('/api/token', signIn)).refresh_token);
      const renewed = await before.post('/api/token', { refresh_token: first });
      await before.cleanUp();
      const after = await startTestService({ dataDir });
      // The repeat comes within the grace, and the new process can know the earlier answer only
      // from what was stored on disk.
      after.advance(30_000);
      expect(await after.post('/api/token', { refresh_token: first })).toEqual(renewed);
      await after.cleanUp();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('keeps no token in the database, and the sealed answer not past the grace', async () => {
    const first = await tokens();
    const renewed = await renew(first.refresh);
    // A function and not a value, so that the table is read afresh whenever it is called.
    const stored = () =>
      JSON.stringify(service.ctx.db.prepare('SELECT * FROM spent_refresh_tokens').all());
    for (const token of [first.refresh, renewed.access_token, renewed.refresh_token])
      expect(stored()).not.toContain(String(token));
    service.advance(RENEWAL_GRACE_MS + 1);
    // Signing in runs the prune step of the token route. The row of the used token stays, so the
    // token remains known as spent, but the sealed answer in its `renewal` column is gone.
    await tokens();
    expect(service.ctx.db.prepare('SELECT renewal FROM spent_refresh_tokens').all()).toEqual([
      { renewal: null },
    ]);
  });
});

it('refuses an access token at once when its row goes, whatever takes it away', async () => {
  const { access } = await tokens();
  expect((await service.get('/api/users/', access)).status).toBe('ok');
  // The rows are removed behind the service's back, after a request has already accepted the
  // token. Acceptance therefore may not be remembered from one request to the next without
  // noticing the change.
  service.ctx.db.prepare('DELETE FROM tokens').run();
  expect(await service.get('/api/users/', access)).toEqual({
    status: 'error',
    message: 'Unauthorized',
  });
});

describe('expiry to the millisecond', () => {
  it('names a whole second in expires_in, and ends the token exactly then', async () => {
    // Signing in at 10:00:00.700 would put the expiry at 11:00:00.700. It is cut down to the whole
    // second that the answer can name, so client and service agree on the instant.
    service.advance(700);
    const { access, expires } = await tokens();
    expect(Date.parse(expires)).toBe(Date.parse('2025-03-01T11:00:00Z'));
    // From 10:00:00.700 to 11:00:00 are 3,599,300 ms; one less stops at the last millisecond in
    // which the token is good.
    service.advance(Date.parse(expires) - Date.parse('2025-03-01T10:00:00.700Z') - 1);
    expect(await service.get('/api/users/', access)).toMatchObject({ status: 'ok' });
    service.advance(1);
    expect(await service.get('/api/users/', access)).toEqual({
      status: 'error',
      message: 'Unauthorized',
    });
  });
});

it('answers the country code, "AM" unless set', async () => {
  expect(await service.get('/api/country')).toEqual({ status: 'ok', code: 'AM' });
  // This service runs beside the shared one and needs its own clean-up, as `afterEach` only knows
  // `service`.
  const abroad = await startTestService({ countryCode: 'FR' });
  expect((await abroad.get('/api/country')).code).toBe('FR');
  await abroad.cleanUp();
});

describe('wrong passwords', () => {
  const signIn = (username: string, password: string) =>
    service.post('/api/token', { username, password });
  const throttled = { status: 'error', message: expect.any(String), type: 'too_many_requests' };

  it('lock the account for its window, even to the right password, which works after it', async () => {
    // The session has to exist before the wrong guesses, since no sign-in gets through once the
    // account is locked.
    const session = await service.signIn();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await signIn(DEMO.email, `Wrong${attempt}99`)).message).toBe(
        'Invalid e-mail or password',
      );
    }
    // Five failures get the ordinary refusal and the sixth is throttled. The upper-case address
    // below shows that letter case does not open a second count.
    expect(await signIn(DEMO.email, 'Wrong599')).toEqual(throttled);
    expect(await signIn(DEMO.email.toUpperCase(), DEMO.password)).toEqual(throttled);
    // The password check of a signed-in session counts against the same account.
    expect(await service.checkPassword(session)).toEqual(throttled);

    service.advance(15 * 60_000);
    expect((await signIn(DEMO.email, DEMO.password)).status).toBe('ok');
  });

  it('from one client over many accounts hold that client back', async () => {
    // Each account fails only once, so no account limit is reached. After 30 failures the client
    // itself is held back, even with the right password for an account that has had none.
    for (let attempt = 0; attempt < 30; attempt += 1) {
      expect((await signIn(`nobody${attempt}@mirsol.am`, 'Wrong1299')).type).toBeUndefined();
    }
    expect(await signIn(DEMO.email, DEMO.password)).toEqual(throttled);
    service.advance(15 * 60_000);
    expect((await signIn(DEMO.email, DEMO.password)).status).toBe('ok');
  });
});

describe('guesses sent at once', () => {
  const burst = 50;
  const { limit } = LIMITS.passwordFailuresPerAccount[0];
  // The right password is in the middle of the burst.
  const guesses = Array.from({ length: burst }, (_, index) =>
    index === burst / 2 ? DEMO.password : `Guess${index}99`,
  );

  it.each([
    [
      'sign-in',
      async (password: string) => service.post('/api/token', { username: DEMO.email, password }),
    ],
    [
      'password check',
      async (password: string, session: string) => service.checkPassword(session, password),
    ],
  ])('are judged by the %s no more than the allowance', async (_case, guess) => {
    const session = await service.signIn();
    // The guesses are sent without waiting for one another. If failures were counted only once a
    // check had finished, many could pass before the count rose, so the allowance has to hold
    // while checks are still running.
    const answers = await Promise.all(guesses.map((password) => guess(password, session)));
    const judged = answers.filter((answer) => answer.type !== 'too_many_requests');
    // Guards against a service that throttles everything, which would satisfy the upper bound
    // without judging a single guess.
    expect(judged.length).toBeGreaterThan(0);
    expect(judged.length).toBeLessThanOrEqual(limit);
  });
});

describe('live sessions of one account', () => {
  const cap = LIMITS.sessionsPerUser;
  const alive = async (session: { access: string; refresh: string }) =>
    (await service.get('/api/users/', session.access)).status === 'ok';

  it('are capped, the one signed in or renewed longest ago ending first', async () => {
    const sessions = [];
    for (let index = 0; index < cap; index += 1) sessions.push(await tokens());
    // The second session renews: it is now the newest.
    const renewed = await service.post('/api/token', { refresh_token: sessions[1].refresh });
    sessions[1] = { access: String(renewed.access_token), refresh: String(renewed.refresh_token) };

    // One sign-in over the cap ends one session. Number 0 goes because it is the oldest that was
    // never renewed.
    const newest = await tokens();
    expect(await alive(newest)).toBe(true);
    const ended = [];
    for (const [index, session] of sessions.entries())
      if (!(await alive(session))) ended.push(index);
    expect(ended).toEqual([0]);
    expect((await service.post('/api/token', { refresh_token: sessions[0].refresh })).status).toBe(
      'error',
    );

    // By order of sign-in number 1 would be next, but its renewal moved it behind the others, so
    // number 2 ends instead.
    await tokens();
    expect(await alive(sessions[1])).toBe(true);
    expect(await alive(sessions[2])).toBe(false);
  });

  it('of other accounts are not touched', async () => {
    // Signed in first, this session is the oldest of them all. A cap counted over accounts would
    // end it before the demo user's sessions.
    const offer = await service.signIn(OFFER);
    for (let index = 0; index < cap + 2; index += 1) await tokens();
    expect((await service.get('/api/users/', offer)).status).toBe('ok');
  });
});

it('deletes tokens past their refresh at sign-in', async () => {
  await tokens();
  service.advance(31 * 24 * 3600_000);
  await tokens();
  const { count } = service.ctx.db.prepare('SELECT COUNT(*) AS count FROM tokens').get() as {
    count: number;
  };
  // The one row left belongs to the second sign-in; the first is past even its refresh after 31
  // days.
  expect(count).toBe(1);
});
