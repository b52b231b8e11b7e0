/*
 * Drives the television sign-in routes over requests to a service started anew for each test, with
 * a phone session already open. A code is created as the television would, confirmed with the
 * phone's token, and polled for with the poll token until tokens come back. Code and poll token
 * travel apart: the phone needs just the first, the television just the second. Expiry is reached
 * by advancing the service's clock, not by waiting.
 */
import { DEMO, sign, startTestService, type TestService } from '../testing/testService';
import { INVALID_TV_CODE, normalTvCode, TV_CODE_LIFETIME_MS } from './tvSignIn';

let service: TestService;
let phone: string;
beforeEach(async () => {
  service = await startTestService();
  phone = await service.signIn();
});
afterEach(() => service.cleanUp());

const createCode = async (device = 'tv-box-7') => {
  const answer = await service.post('/api/tv/codes', { device_id: device, secret: sign(device) });
  expect(answer.status).toBe('ok');
  return { code: String(answer.code), pollToken: String(answer.poll_token), answer };
};
const confirm = (code: string, as = phone) =>
  service.post('/api/tv/codes/confirm', { code, secret: sign(code) }, as);
const ask = (pollToken: string) =>
  service.post('/api/tv/codes/token', { poll_token: pollToken, secret: sign(pollToken) });

it('gives the television its own tokens once a signed-in phone confirms its code, and only once', async () => {
  const { code, pollToken, answer } = await createCode();
  expect(code).toMatch(/^[2-9A-HJ-NP-Z]{4}-[2-9A-HJ-NP-Z]{2}$/);
  expect(answer.interval).toBeGreaterThan(0);
  await expect(ask(pollToken)).resolves.toEqual({ status: 'ok', confirmed: false });

  await expect(confirm(code)).resolves.toEqual({ status: 'ok' });
  const signedIn = await ask(pollToken);
  expect(signedIn).toMatchObject({ status: 'ok', confirmed: true });
  const tvToken = String(signedIn.access_token);
  expect(tvToken).not.toBe(phone);
  const user = await service.get('/api/users/', tvToken);
  expect(user).toMatchObject({ status: 'ok', email: DEMO.email });

  // Once collected, the row is marked taken, so the same poll token gets "expired". The code
  // cannot be confirmed again either, since it already has a user.
  await expect(ask(pollToken)).resolves.toMatchObject({ status: 'error', type: 'expired' });
  await expect(confirm(code)).resolves.toMatchObject({ type: 'invalid_code' });
});

it('takes the code however it is typed', async () => {
  const { code, pollToken } = await createCode();
  await expect(confirm(` ${code.replace('-', '').toLowerCase()} `)).resolves.toEqual({
    status: 'ok',
  });
  await expect(ask(pollToken)).resolves.toMatchObject({ confirmed: true });
  expect(normalTvCode('4f7k-2q')).toBe('4F7K2Q');
});

it('lets a code expire after ten minutes', async () => {
  const { code, pollToken } = await createCode();
  // Moves the clock to the exact expiry instant. Confirming needs an expiry later than now and
  // polling refuses one equal to now, so both already fail at ten minutes sharp.
  service.advance(TV_CODE_LIFETIME_MS);
  await expect(confirm(code)).resolves.toEqual({
    status: 'error',
    message: INVALID_TV_CODE,
    type: 'invalid_code',
  });
  await expect(ask(pollToken)).resolves.toMatchObject({ type: 'expired' });
});

// Each secret signs a different value from the one sent. The phone's session goes along so that
// confirming gets past its session check and fails on the signature.
it.each([
  ['creating a code', '/api/tv/codes', { device_id: 'tv-1', secret: sign('tv-2') }],
  ['confirming one', '/api/tv/codes/confirm', { code: 'AAAA-AA', secret: sign('BBBB-BB') }],
  ['asking for tokens', '/api/tv/codes/token', { poll_token: 'x', secret: sign('y') }],
])('refuses %s without a good signature', async (_, url, fields) => {
  await expect(service.post(url, fields, phone)).resolves.toMatchObject({
    status: 'error',
    message: 'Invalid request signature',
  });
});

it('confirms only from a signed-in session', async () => {
  const { code } = await createCode();
  await expect(confirm(code, '')).resolves.toEqual({ status: 'error', message: 'Unauthorized' });
});

it('holds back an account that keeps trying wrong codes, the right one too', async () => {
  const { code } = await createCode();
  // Ten failed guesses fill the account's 15-minute allowance. The wait is checked before the code
  // is looked up, so the eleventh try is turned away though its code is right.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await expect(confirm('ZZZZ-ZZ')).resolves.toMatchObject({ type: 'invalid_code' });
  }
  await expect(confirm(code)).resolves.toMatchObject({ type: 'too_many_requests' });
});
