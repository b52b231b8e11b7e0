/*
 * Checks against a fake API that each answer or failure of the confirm request becomes the right
 * outcome.
 */
import { ApiFailure } from '../../api/answer';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { confirmTvCode } from './confirmTvCode';

beforeEach(() => installFakePlatform());

it.each<[string, FakeAnswer, string]>([
  ['a good code', { status: 'ok' }, 'confirmed'],
  ['a wrong code', { status: 'error', type: 'invalid_code' }, 'wrong'],
  ['too many tries', new ApiFailure('http', 'HTTP 429', 429, 60_000), 'heldBack'],
  ['a failed request', new ApiFailure('timeout', 'late'), 'failed'],
])('the phone confirming %s', async (_, answer, outcome) => {
  const api = installFakeApi({ 'POST /api/tv/codes/confirm': answer });
  // Typed with a space at each end: the request must carry the code trimmed, with its dash and
  // letter case untouched.
  await expect(confirmTvCode(' 4f7k-2q ')).resolves.toBe(outcome);
  expect(api.requests[0]?.fields).toMatchObject({ code: '4f7k-2q' });
});
