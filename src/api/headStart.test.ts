/*
 * Checks how an answer fetched by `sendAhead` is handed on by `getOnce`, judging reuse by the
 * number of requests the fake service received. Times are passed in as plain numbers, so freshness
 * needs no waiting. The answers sent ahead sit in a map shared by the whole module, and `getOnce`
 * empties the slot it reads, which is what lets one test follow another.
 */
import { ApiFailure } from './answer';
import { installFakeApi, type FakeAnswer } from '../testing/fakeApi';
import { getOnce, headStartMs, sendAhead } from './headStart';

const url = '/api/channels';
const ok = { status: 'ok', playlists: [{ id: 1 }] };

afterEach(() => jest.restoreAllMocks());

// The last number counts the early request too, so 1 means its answer was reused and 2 means it
// was asked for again. Sent at 0 and read at 30,001, an answer is one millisecond past the limit;
// at exactly 30,000 it would still be taken.
it.each<[string, FakeAnswer, string, number, number]>([
  ['an ok answer for the same sign-in, fresh', ok, 'token-a', 1_000, 1],
  ['one for another sign-in', ok, 'token-b', 1_000, 2],
  ['one that has gone stale', ok, 'token-a', headStartMs + 1, 2],
  ['an error answer', { status: 'error' }, 'token-a', 1_000, 2],
  ['a failed request', new ApiFailure('network', 'offline'), 'token-a', 1_000, 2],
])(
  'with %s sent ahead, asks the service %i time(s) in all',
  async (_case, answer, token, after, sent) => {
    const api = installFakeApi({ [`GET ${url}`]: answer });
    sendAhead(url, 'token-a', 0);
    // In the failed case the second request fails as well; catching it lets the count below still
    // be checked.
    const got = await getOnce(url, token, after).catch((error: unknown) => error);
    expect(api.requests.filter((request) => request.path === url)).toHaveLength(sent);
    if (answer === ok) expect(got).toEqual(ok);
  },
);

it('sends ahead for the sign-in it was given, before the client has a header', async () => {
  const api = installFakeApi({ [`GET ${url}`]: ok });
  sendAhead(url, 'token-a', 0);
  await getOnce(url, 'token-a', 10);
  expect(api.requests).toEqual([{ method: 'GET', path: url, fields: {}, storedToken: 'token-a' }]);
});

it('hands an answer sent ahead out only once', async () => {
  const api = installFakeApi({ [`GET ${url}`]: ok });
  sendAhead(url, 'token-a', 0);
  await getOnce(url, 'token-a', 10);
  // Age 20 is well within the limit, so only the emptied slot explains the second request.
  await getOnce(url, 'token-a', 20);
  expect(api.requests.filter((request) => request.path === url)).toHaveLength(2);
});

it('asks as usual when nothing was sent ahead', async () => {
  const api = installFakeApi({ [`GET ${url}`]: ok });
  await expect(getOnce(url, 'token-a')).resolves.toEqual(ok);
  expect(api.requests).toHaveLength(1);
});

describe('with the request already sent by the page', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, '__startRequests'));

  function sentByPage(token: string | undefined) {
    // The answer must carry a numeric status and a text body, and the controller an `abort`
    // method, or the page's request is not used.
    const answer = Promise.resolve({ status: 200, text: JSON.stringify(ok) });
    Reflect.set(globalThis, '__startRequests', {
      [url]: { token, answer, controller: new AbortController() },
    });
  }

  it('takes its answer for the same sign-in instead of sending', async () => {
    // The service's list is empty here, unlike the page's, so the equality below shows which of
    // the two was used.
    const api = installFakeApi({ [`GET ${url}`]: { status: 'ok', playlists: [] } });
    sentByPage('token-a');
    await expect(sendAhead(url, 'token-a', 0)).resolves.toEqual(ok);
    await expect(getOnce(url, 'token-a', 10)).resolves.toEqual(ok);
    expect(api.requests).toEqual([]);
  });

  it('sends its own for another sign-in', async () => {
    const api = installFakeApi({ [`GET ${url}`]: ok });
    sentByPage('token-b');
    await sendAhead(url, 'token-a', 0);
    expect(api.requests).toHaveLength(1);
  });
});
