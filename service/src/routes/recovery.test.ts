/*
 * Follows account recovery through the API, from asking for a code by e-mail or phone, through
 * trading the code for a reset key, to setting a new password with that key. The helpers sign each
 * request the way the routes expect, so a refusal comes from the rule under test. Time is moved
 * with service.advance, which lets expiry and throttling be tested without waiting.
 */
import { MAX_CODE_ATTEMPTS } from '../auth/codes';
import {
  DEMO,
  sign,
  startTestService,
  type Answer,
  type TestService,
} from '../testing/testService';

/**
 * The tests rely on a new service each time: one of them changes the demo password, and others use
 * up codes or run into the throttle.
 */
let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.cleanUp());

/**
 * Both values lead to the same account, so the recovery tests expect user_id 1 on either channel.
 */
const CHANNELS = [
  ['username', DEMO.email],
  ['phone', '37491123456'],
] as const;

const recover = (channel: string, value: string) =>
  service.post('/api/users/recovery', { [channel]: value, secret: sign(value) });
/**
 * The order of the signed values matters: the code first, then the address or number. The code may
 * be given as text or number.
 */
const checkCode = (channel: string, value: string, code: string | number) =>
  service.post(`/api/users/verify-recovery-code/${channel}`, {
    [channel]: value,
    code,
    secret: sign(code, value),
  });
/**
 * Sends the same password twice; the test with a differing repetition therefore builds its request
 * by hand.
 */
const changePassword = (resetKey: string, userId: string, password: string) =>
  service.post('/api/users/change-password', {
    reset_key: resetKey,
    user_id: userId,
    password,
    confirmpassword: password,
    secret: sign(resetKey, userId, password),
  });

describe.each(CHANNELS)('recovery by %s', (channel, value) => {
  it('leads from a code to a new password, signing out the old sessions', async () => {
    // Signed in before the password changes, so that this session can be shown to have ended
    // afterwards.
    const oldSession = await service.signIn();
    expect(await recover(channel, value)).toEqual({ status: 'ok' });
    const code = service.lastCode(value);
    expect((await service.get(`/admin/codes?target=${encodeURIComponent(value)}`)).codes).toEqual([
      expect.objectContaining({ purpose: 'recovery', target: value, code }),
    ]);

    const checked = await checkCode(channel, value, String(code));
    expect(checked).toEqual({ status: 'ok', reset_key: expect.any(String), user_id: 1 });
    expect((await changePassword(String(checked.reset_key), '1', 'Brandnew99')).status).toBe('ok');

    expect((await service.get('/api/users/', oldSession)).status).toBe('error');
    await service.signIn({ email: DEMO.email, password: 'Brandnew99' });
    // Both the code and the key are used up.
    expect((await checkCode(channel, value, String(code))).status).toBe('error');
    expect((await changePassword(String(checked.reset_key), '1', 'Another99')).status).toBe(
      'error',
    );
  });

  it('refuses an account it does not know', async () => {
    const unknown = channel === 'username' ? 'nobody@mirsol.am' : '37400000000';
    expect((await recover(channel, unknown)).status).toBe('error');
  });
});

it('spends the code after too many wrong tries', async () => {
  await recover('username', DEMO.email);
  const code = service.lastCode(DEMO.email);
  // Stays a four-digit number that differs from the real code: 4821 gives 4822, and 9999 goes back
  // to 1000 instead of growing to five digits.
  const wrong = code === 9999 ? 1000 : code + 1;
  for (let attempt = 0; attempt < MAX_CODE_ATTEMPTS; attempt += 1) {
    expect((await checkCode('username', DEMO.email, wrong)).status).toBe('error');
  }
  // The right code is refused now, which shows that the wrong tries used it up and were not merely
  // turned down themselves.
  expect((await checkCode('username', DEMO.email, code)).status).toBe('error');
  // A new code starts afresh.
  await recover('username', DEMO.email);
  expect((await checkCode('username', DEMO.email, service.lastCode(DEMO.email))).status).toBe('ok');
});

// The two waits lie on either side of the limit: at exactly 900,000 ms the code has expired, at
// 899,000 ms it still works.
it.each([
  ['after 15 minutes', 15 * 60_000],
  ['not before', 15 * 60_000 - 1000],
])('lets the code expire %s', async (_case, wait) => {
  await recover('phone', '37491123456');
  service.advance(wait);
  const answer = await checkCode('phone', '37491123456', service.lastCode('37491123456'));
  expect(answer.status).toBe(wait >= 15 * 60_000 ? 'error' : 'ok');
});

it('checks a code only against its own channel', async () => {
  await recover('phone', '37491123456');
  // Both channels belong to the demo account, so the refusal shows that a code is tied to the
  // channel it was requested on, not just to the account.
  expect((await checkCode('username', DEMO.email, service.lastCode('37491123456'))).status).toBe(
    'error',
  );
});

describe('new password', () => {
  async function resetKey(): Promise<string> {
    await recover('username', DEMO.email);
    return String(
      (await checkCode('username', DEMO.email, service.lastCode(DEMO.email))).reset_key,
    );
  }

  // The first row uses a genuine key with another user's id, the second the right id with an
  // invented key, the third a password without capitals or digits.
  it.each([
    ['for another user id', (key: string) => changePassword(key, '2', 'Brandnew99')],
    ['with a made-up key', () => changePassword('made-up', '1', 'Brandnew99')],
    ['that breaks the password rules', (key: string) => changePassword(key, '1', 'brandnew')],
  ])('is refused %s', async (_case, send) => {
    // A real key is obtained in each case, though the made-up one ignores it.
    expect((await send(await resetKey())).status).toBe('error');
    await service.signIn();
  });

  // The signature covers the first password as usual, so the repetition is the one thing wrong
  // with the request.
  it('is refused with a repetition that differs', async () => {
    const key = await resetKey();
    const answer = await service.post('/api/users/change-password', {
      reset_key: key,
      user_id: '1',
      password: 'Brandnew99',
      confirmpassword: 'Brandnew98',
      secret: sign(key, '1', 'Brandnew99'),
    });
    expect(answer.status).toBe('error');
  });
});

it('stops the loop of asking for a code and guessing it within its bound, and lets the owner recover a day later', async () => {
  const throttled = (answer: Answer) => answer.type === 'too_many_requests';
  // Counts guesses that were answered without being throttled; refusedCodes counts throttled
  // requests for a code.
  let judged = 0;
  let refusedCodes = 0;
  let guess = 1000;
  // An hour of rounds, a minute apart: ask for a code, then five guesses (never the live code,
  // so that only the bound decides).
  for (let round = 0; round < 60; round += 1) {
    if (throttled(await recover('username', DEMO.email))) refusedCodes += 1;
    // Read again each round because a new code may have been sent; after a throttled request the
    // last one sent still stands.
    const live = service.lastCode(DEMO.email);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Skipping the live code keeps a lucky hit from ending the recovery. The guess rises after
      // each try, so no number is tried twice.
      if (guess === live) guess += 1;
      if (!throttled(await checkCode('username', DEMO.email, guess))) judged += 1;
      guess += 1;
    }
    service.advance(60_000);
  }
  // Of the 60 x 5 = 300 guesses, 20 were judged and the rest throttled.
  expect(judged).toBe(20);
  // Five codes in each quarter of the hour.
  expect(refusedCodes).toBe(40);
  // Asking for codes by the phone number reaches the same account's count.
  await recover('phone', '37491123456');
  expect(throttled(await checkCode('phone', '37491123456', service.lastCode('37491123456')))).toBe(
    true,
  );

  // After a day both limits have let go: a code can be requested again, and checking it succeeds.
  service.advance(24 * 3600_000);
  expect(await recover('username', DEMO.email)).toEqual({ status: 'ok' });
  expect((await checkCode('username', DEMO.email, service.lastCode(DEMO.email))).status).toBe('ok');
});

it('answers a throttled request with HTTP 429 in the error record, saying when to try again', async () => {
  // Uses up the five requests allowed in a quarter of an hour, so the one below is the sixth.
  for (let round = 0; round < 5; round += 1) await recover('phone', '37491123456');
  const body = `phone=37491123456&secret=${sign('37491123456')}`;
  // Sent as a raw request because the test needs the status and the headers, not just the answer
  // record.
  const answer = await service.request(
    'POST',
    '/api/users/recovery',
    { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  );
  // The header counts in seconds: 900 is the 15 minutes named in the message, in full because the
  // clock was not advanced.
  expect([answer.status, answer.headers['retry-after'], answer.json()]).toEqual([
    429,
    '900',
    {
      status: 'error',
      message: 'Too many requests, try again in 15 minutes',
      type: 'too_many_requests',
    },
  ]);
});
