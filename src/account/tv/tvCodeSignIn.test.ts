/*
 * Checks the television's code sign-in against a faked service: what requestTvCode makes of an
 * answer, and which state askTvCode returns. The cases cover refusals and lost connections as well
 * as success, and look at TokenService to see whether tokens were kept.
 */
import { ApiFailure } from '../../api/answer';
import { TokenService } from '../../api/TokenService';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { askTvCode, requestTvCode, type TvCode } from './tvCodeSignIn';

beforeEach(() => installFakePlatform());

// The interval arrives in seconds and is kept in milliseconds, 3 becoming 3000. A thrown failure
// and an answer lacking the code both end as null.
it.each<[string, FakeAnswer, TvCode | null]>([
  [
    'a code',
    { status: 'ok', code: '4F7K-2Q', poll_token: 'p1', interval: 3 },
    { code: '4F7K-2Q', pollToken: 'p1', pollMs: 3000 },
  ],
  ['a service without codes', new ApiFailure('http', 'HTTP 404', 404), null],
  ['an answer without a code', { status: 'ok' }, null],
])('the television asks for a code and gets %s', async (_, answer, expected) => {
  installFakeApi({ 'POST /api/tv/codes': answer });
  await expect(requestTvCode()).resolves.toEqual(expected);
});

it.each<[string, FakeAnswer, string]>([
  ['not confirmed yet', { status: 'ok', confirmed: false }, 'waiting'],
  ['a moment offline', new ApiFailure('network', 'down'), 'waiting'],
  ['an expired code', { status: 'error', type: 'expired' }, 'expired'],
])('asking while %s', async (_, answer, state) => {
  installFakeApi({ 'POST /api/tv/codes/token': answer });
  await expect(askTvCode('p1')).resolves.toBe(state);
  // Neither waiting nor expired may leave a token behind.
  expect(TokenService.token).toBeFalsy();
});

it('keeps the tokens of a confirmed code', async () => {
  // The users request is faked too, because askTvCode starts loading the user without waiting for
  // it. Its refusal must not change the signedIn result.
  installFakeApi({
    'POST /api/tv/codes/token': {
      status: 'ok',
      confirmed: true,
      access_token: 'tv-access',
      refresh_token: 'tv-refresh',
      expires_in: '2030-01-01T00:00:00+04:00',
    },
    'GET /api/users/': { status: 'error', message: 'Unauthorized' },
  });
  await expect(askTvCode('p1')).resolves.toBe('signedIn');
  expect(TokenService.token).toBe('tv-access');
});
