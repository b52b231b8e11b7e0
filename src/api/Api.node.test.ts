/*
 * Runs the API client, its token holder and the requests sent by the page's start script over real
 * HTTP, against a server in the same process. A test sets `handler` to decide the answers, makes
 * its calls, then reads `seen`, the log of requests in order of arrival, to check what went out.
 * Storage and analytics are fakes installed anew before each test. Stored keys have to be
 * preloaded before `TokenHolder.load()`, which reads the store once, and the client is built after
 * that, because its constructor takes the bearer header from the loaded token.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { analyticsSlot } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { storageSlot } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { ApiClient } from './Api';
import { ApiFailure } from './answer';
import { endpoints } from './endpoints';
import { takeSentByPage } from './sentByPage';
import { storage_access_token, storage_token_expires } from './storageKeys';
import { TokenHolder } from './TokenService';
import { startScript } from '../../scripts/startScript.cjs';

/**
 * One request as it arrived over the wire. A header the request did not carry stays undefined,
 * which is how the tests tell "not sent" from a value.
 */
interface Seen {
  method: string;
  path: string;
  authorization?: string;
  accept?: string;
  contentType?: string;
  ifNoneMatch?: string;
  body: string;
}

/**
 * Chooses the answer once a request's body is complete, so it can decide by any field of the
 * request, or by a variable the test changes between requests. Left out, the status is 200 and the
 * delay zero.
 */
type Handler = (seen: Seen) => {
  status?: number;
  body: string;
  delayMs?: number;
  etag?: string;
  retryAfter?: string;
};

let server: http.Server;
let baseUrl = '';
let seen: Seen[] = [];
let handler: Handler = () => ({ body: '{"status":"ok"}' });
let storage: FakeStorage;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const entry: Seen = {
        method: request.method ?? '',
        path: request.url ?? '',
        authorization: request.headers.authorization,
        accept: request.headers.accept,
        contentType: request.headers['content-type'],
        ifNoneMatch: request.headers['if-none-match'],
        body,
      };
      // Logged before the handler's delay starts, so a request the client gives up on still counts
      // as seen.
      seen.push(entry);
      const answer = handler(entry);
      setTimeout(() => {
        // The two optional headers are left out altogether when the handler gives none: the client
        // keeps a GET's answer whenever an ETag comes with it, so a stray one would change what
        // later requests send.
        response.writeHead(answer.status ?? 200, {
          'Content-Type': 'application/json',
          ...(answer.etag ? { ETag: answer.etag } : {}),
          ...(answer.retryAfter ? { 'Retry-After': answer.retryAfter } : {}),
        });
        response.end(answer.body);
      }, answer.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can be put together only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  handler = () => ({ body: '{"status":"ok"}' });
  storage = createFakeStorage();
  storageSlot.install(storage);
  analyticsSlot.install(createFakeAnalytics());
});

/**
 * The fixed present that `clientWith` hands to the client. The stored expiries in the renewal
 * tests are set against it, so results do not depend on the day the tests run.
 */
const now = Date.parse('2026-12-23T10:00:00Z');

/**
 * Builds a client as at app start: preload, load, construct. With a stored access token the client
 * already holds its bearer header on return; with an empty record it has none. An undefined
 * `timeoutMs` leaves the client's default of 10 seconds.
 */
async function clientWith(stored: Record<string, string>, timeoutMs?: number) {
  storage.preload(stored);
  const tokens = new TokenHolder();
  await tokens.load();
  return { tokens, api: new ApiClient(tokens, baseUrl, { now: () => now, timeoutMs }) };
}

const expiredTokens = {
  'mirsol-access_token': 'old-access',
  'mirsol-refresh_token': 'old-refresh',
  'mirsol-token_expires': '2026-12-23T09:00:00Z',
};

/**
 * A function rather than a value, because `seen` is replaced before each test and grows during it.
 */
const refreshes = () => seen.filter((entry) => entry.path === '/api/token');

/** Renews every refresh token and answers every other request "ok". */
const renewingService: Handler = ({ path }) =>
  path === '/api/token'
    ? {
        body: JSON.stringify({
          status: 'ok',
          access_token: 'a',
          refresh_token: 'r',
          expires_in: '2027-01-01T00:00:00Z',
        }),
      }
    : { body: '{"status":"ok"}' };

describe('token renewal', () => {
  it('shares one refresh among requests that find the token expired, then re-stamps them', async () => {
    handler = ({ path }) =>
      path === '/api/token'
        ? {
            delayMs: 50,
            body: JSON.stringify({
              status: 'ok',
              access_token: 'new-access',
              refresh_token: 'new-refresh',
              expires_in: 3600,
            }),
          }
        : { body: '{"status":"ok"}' };
    const { api, tokens } = await clientWith(expiredTokens);
    api.setAuthToken('old-access');
    // All ten calls find the token expired before any answer can arrive. The first starts the
    // renewal and the other nine wait on the same promise, hence one refresh.
    await Promise.all(Array.from({ length: 10 }, () => api.get('/api/users/')));

    expect(refreshes()).toHaveLength(1);
    // The renewal is sent with the Accept header alone, although the client holds "Bearer
    // old-access" at that moment.
    expect(refreshes()[0].authorization).toBeUndefined();
    expect(refreshes()[0].body).toContain('name="refresh_token"');
    expect(refreshes()[0].body).toContain('old-refresh');
    const held = seen.filter((entry) => entry.path === '/api/users/');
    expect(held).toHaveLength(10);
    // A held request builds its headers after the wait, so it picks up the bearer header that the
    // renewal has just set.
    expect(held.every((entry) => entry.authorization === 'Bearer new-access')).toBe(true);
    // A numeric expiry is kept as its decimal text.
    expect(tokens.expire).toBe('3600');
    expect(storage.snapshot()['mirsol-refresh_token']).toBe('new-refresh');
  });

  // The margin is at most half the time left at first sight. An expiry equal to now gives a margin
  // of 0 and is not after now, so it renews; one second ahead gives 500 ms, and 1000 ms left is
  // more than that. An unreadable expiry counts as expired, while an empty one means the token
  // does not expire.
  it.each([
    ['an expiry that is not a date-time', 'soon', 1],
    ['an expiry equal to now', '2026-12-23T10:00:00Z', 1],
    ['an expiry in the future', '2026-12-23T10:00:01Z', 0],
    ['no expiry at all', '', 0],
  ])('%s → %i refresh', async (_, expire, count) => {
    // The renewed token expires on 1 January 2027, more than eight days after `now`, so the
    // renewal does not set off another.
    handler = renewingService;
    const { api } = await clientWith({ ...expiredTokens, 'mirsol-token_expires': expire });
    await api.get('/api/country');
    expect(refreshes()).toHaveLength(count);
  });

  // The margin is the smaller of 30 s and half the lifetime at first sight. An hour gives 30 s, so
  // 30.1 s left passes and 29.9 s renews. Five seconds give 2.5 s, so 2.6 s left passes and 2.4 s
  // renews.
  it.each([
    // [time the token has when first seen, seconds later asked again, refreshes]
    ['a token of an hour, asked with 30.1 s left', 3600, 3569.9, 0],
    ['a token of an hour, asked with 29.9 s left', 3600, 3570.1, 1],
    ['a token of 5 s, asked with 2.6 s left', 5, 2.4, 0],
    ['a token of 5 s, asked with 2.4 s left', 5, 2.6, 1],
  ])('renews ahead of expiry: %s → %i refresh', async (_, lifetime, later, count) => {
    handler = renewingService;
    storage.preload({
      ...expiredTokens,
      'mirsol-token_expires': new Date(now + lifetime * 1000).toISOString(),
    });
    const tokens = new TokenHolder();
    await tokens.load();
    // The client calls the closure at every check, so moving this variable moves its time.
    // `clientWith` pins the clock and cannot be used here.
    let clock = now;
    const api = new ApiClient(tokens, baseUrl, { now: () => clock });
    // This first request makes the client note the expiry and the time it was seen. Without it the
    // second request would be the first sighting, and the margin would be half of the little time
    // left then.
    await api.get('/api/country');
    clock = now + later * 1000;
    await api.get('/api/country');
    expect(refreshes()).toHaveLength(count);
  });

  it('a refused renewal fails every held request, discards the tokens and reports it once', async () => {
    handler = ({ path }) =>
      path === '/api/token'
        ? { body: '{"status":"error","message":"invalid_grant"}' }
        : { body: '{"status":"ok"}' };
    const { api, tokens } = await clientWith(expiredTokens);
    const failures: boolean[] = [];
    // The handler is called from inside the shared renewal, not by each waiting request, so two
    // held requests give one report.
    api.onRenewalFailed(({ refused }) => failures.push(refused));

    const results = await Promise.allSettled([api.get('/api/users/'), api.get('/api/channels')]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // The service's own message becomes the failure's message. The refusal comes with HTTP status
    // 200, so it is the record's `status` field that decides.
    expect((results[0] as PromiseRejectedResult).reason).toMatchObject({
      kind: 'renewal',
      message: 'invalid_grant',
    });
    // The held requests fail while waiting and do not reach the service with the lapsed token.
    expect(seen.filter((entry) => entry.path !== '/api/token')).toEqual([]);
    expect(failures).toEqual([true]);
    expect(tokens.token).toBe('');
    expect(Object.keys(storage.snapshot())).toEqual([]);

    // Nothing is left that would renew again: the next request goes out as it is.
    await api.get('/api/country');
    expect(refreshes()).toHaveLength(1);
  });

  // A 502 says nothing about the refresh token itself, so the tokens stay and a later request can
  // try the renewal again. Discarding them here would sign the subscriber out over a passing
  // fault.
  it('a renewal that fails in transport keeps the tokens', async () => {
    handler = ({ path }) =>
      path === '/api/token' ? { status: 502, body: 'Bad gateway' } : { body: '{"status":"ok"}' };
    const { api, tokens } = await clientWith(expiredTokens);
    const failures: boolean[] = [];
    api.onRenewalFailed(({ refused }) => failures.push(refused));
    await expect(api.get('/api/users/')).rejects.toBeInstanceOf(ApiFailure);
    expect(failures).toEqual([false]);
    expect(tokens.refresh).toBe('old-refresh');
  });
});

describe('requests', () => {
  it('sends no Authorization header until one is set, then "Bearer " for an empty token', async () => {
    const { api } = await clientWith({});
    await api.get('/api/country');
    // An empty token still counts as a header of the client's own: the client tests for undefined,
    // not for an empty value.
    api.setAuthToken('');
    await api.get('/api/country');
    expect(api.authorization()).toBe('Bearer ');
    // HTTP drops the trailing blank of a header value on the wire.
    expect(seen.map((entry) => entry.authorization)).toEqual([undefined, 'Bearer']);
  });

  it('lets a stored token stand in only while the client has no header of its own', async () => {
    const { api } = await clientWith({});
    await api.get('/api/channels', 'stored');
    api.setAuthToken('own');
    await api.get('/api/channels', 'stored');
    await api.get('/api/country');
    expect(seen.map((entry) => entry.authorization)).toEqual([
      'Bearer stored',
      'Bearer own',
      'Bearer own',
    ]);
  });

  it('asks again with the validator and hands out the kept record while it is unchanged', async () => {
    let version = 'v1';
    // Read at each request, so changing `version` below acts like a new record on the service.
    handler = ({ ifNoneMatch }) =>
      ifNoneMatch === `"${version}"`
        ? { status: 304, body: '' }
        : { body: `{"status":"ok","version":"${version}"}`, etag: `"${version}"` };
    const { api } = await clientWith({});
    api.setAuthToken('one');
    const first = await api.get('/api/channels');
    const unchanged = await api.get('/api/channels');
    version = 'v2';
    const changed = await api.get('/api/channels');
    // Another sign-in never gets this one's kept answer.
    api.setAuthToken('two');
    await api.get('/api/channels');
    // Identity, not equality: the client returns the very record it kept, so a caller can see by
    // reference that nothing changed.
    expect(unchanged).toBe(first);
    expect(changed).toEqual({ status: 'ok', version: 'v2' });
    // The third request still offers "v1", the version kept so far, and gets the new record in
    // full. The fourth offers nothing, since answers are kept by path and authorization together.
    expect(seen.map((entry) => entry.ifNoneMatch)).toEqual([undefined, '"v1"', '"v1"', undefined]);
  });

  // Digits are taken as seconds, so "120" gives 120 × 1000 ms. A date gives its distance from the
  // client's clock; the 90 s survive exactly because `now` falls on a whole second and the header
  // format drops milliseconds.
  it.each([
    ['whole seconds', '120', 120_000],
    ['a date', new Date(now + 90_000).toUTCString(), 90_000],
    ['nothing readable', 'soon', undefined],
  ])('hands on the wait a refusal asks for, given in %s', async (_case, retryAfter, waitMs) => {
    handler = () => ({ status: 429, body: '{"status":"error"}', retryAfter });
    const { api } = await clientWith({});
    await expect(api.post('/api/token', { username: 'a' })).rejects.toMatchObject({
      status: 429,
      retryAfterMs: waitMs,
    });
  });

  // A 304 has a meaning only beside a kept record. With none to return, it falls under the
  // statuses outside 200–299 and fails.
  it('fails on a 304 to a request that sent no validator', async () => {
    handler = () => ({ status: 304, body: '' });
    const { api } = await clientWith({});
    await expect(api.get('/api/channels')).rejects.toMatchObject({ kind: 'http', status: 304 });
  });

  it('sends a multipart form with numbers as text, and a URL-encoded body when asked', async () => {
    const { api } = await clientWith({});
    await api.post('/api/users/verify', { type: 2, secret: 'abc' });
    await api.post('/api/email-verify', { email: 'a+b@c.am', secret: 'x' }, 'string');
    // The client sets no Content-Type for a form. `fetch` writes it, since the boundary must match
    // the one used in the body.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toMatch(/name="type"\r\n\r\n2\r\n/);
    expect(seen[1].contentType).toBe('application/x-www-form-urlencoded');
    // A bare "+" would be read back as a space in this encoding, so it has to travel as %2B.
    expect(seen[1].body).toBe('email=a%2Bb%40c.am&secret=x');
  });

  it.each([
    ['an HTTP error', { status: 500, body: '{"status":"error"}' }, 'http'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'not_json'],
    ['JSON that is not a record', { body: '[1,2]' }, 'not_json'],
    ['no answer in time', { body: '{}', delayMs: 300 }, 'timeout'],
  ])('fails on %s', async (_, answer, kind) => {
    handler = () => answer;
    // The 100 ms limit is shorter than the 300 ms delay of the last row, while the other rows
    // answer at once and fail for their own reason.
    const { api } = await clientWith({}, 100);
    await expect(api.get('/api/country')).rejects.toMatchObject({ kind });
  });
  it('fails as "network" when nothing listens, and joins the base URL and path by one slash', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const tokens = new TokenHolder();
    await tokens.load();
    await expect(
      new ApiClient(tokens, `http://127.0.0.1:${port}`).get('/api/country'),
    ).rejects.toMatchObject({ kind: 'network' });

    // The base ends in a slash and the path begins with one. The log holds this request alone,
    // because the refused one above did not reach the server.
    await new ApiClient(tokens, `${baseUrl}/`).get('/api/country');
    expect(seen.map((entry) => entry.path)).toEqual(['/api/country']);
  });
});

describe('TokenService', () => {
  it('removes the three keys entirely on sign-out and logs "logout" with the address', async () => {
    // The locale key is there to show that sign-out removes the token keys and leaves other stored
    // settings.
    storage.preload({ ...expiredTokens, 'mirsol-locale': 'ru' });
    const analytics = createFakeAnalytics();
    analyticsSlot.install(analytics);
    const tokens = new TokenHolder();
    await tokens.load();
    await tokens.removeTokens('ann@example.am');
    expect(storage.snapshot()).toEqual({ 'mirsol-locale': 'ru' });
    expect(analytics.events()).toContainEqual({
      name: 'logout',
      params: { email: 'ann@example.am' },
    });
  });

  it('a failing write leaves the tokens in memory as they were', async () => {
    const { tokens } = await clientWith(expiredTokens);
    // Switched on after the tokens are loaded. `setTokens` writes to the store first and assigns
    // its fields afterwards, so a rejected write leaves memory untouched; the other order would
    // let the two drift apart.
    storage.failWrites(true);
    await expect(
      tokens.setTokens({ access_token: 'n', refresh_token: 'n', expires_in: 'x' }),
    ).rejects.toThrow();
    expect(tokens.token).toBe('old-access');
  });
});

describe('the start requests the web page sends', () => {
  /** Runs the page's start script as the first start file does, on the given stored keys. */
  function runPageScript(stored: Record<string, string> | 'unreadable') {
    const localStorage = {
      getItem(key: string) {
        if (stored === 'unreadable') throw new Error('blocked');
        return stored[key] ?? null;
      },
    };
    // The script sees these objects and the language's built-ins, nothing else of Node or of this
    // test, so its use of any other browser global would fail here.
    const page = vm.createContext({ fetch, AbortController, localStorage, setTimeout, Intl });
    vm.runInContext(startScript(baseUrl), page);
    // The script leaves its requests on its own context's global object. They are copied to this
    // one, where `takeSentByPage` runs.
    Reflect.set(globalThis, '__startRequests', vm.runInContext('globalThis.__startRequests', page));
  }

  // The fixed `now` is not passed to the script, so the expiries in these tests lie decades ahead
  // or well in the past.
  const fresh = {
    [storage_access_token]: 'page-token',
    [storage_token_expires]: '2099-01-01T00:00:00+04:00',
  };

  // Requests a test did not take would otherwise be handed to the next one.
  afterEach(() => Reflect.deleteProperty(globalThis, '__startRequests'));

  // The last column lists what the page should send: the country in every case, the channels and
  // banners only with a sign-in that is not known to have lapsed.
  it.each<[string, Record<string, string> | 'unreadable', string[]]>([
    ['a fresh sign-in', fresh, [endpoints.country, endpoints.channelsNowNext, endpoints.banners]],
    [
      'a sign-in that never expires',
      { [storage_access_token]: 'page-token' },
      [endpoints.country, endpoints.channelsNowNext, endpoints.banners],
    ],
    ['no stored sign-in', {}, [endpoints.country]],
    [
      'an expired sign-in, left for the app to renew',
      { ...fresh, [storage_token_expires]: '2001-01-01T00:00:00Z' },
      [endpoints.country],
    ],
    [
      'an expiry that is not a time',
      { ...fresh, [storage_token_expires]: 'soon' },
      [endpoints.country],
    ],
    ['an unreadable store', 'unreadable', [endpoints.country]],
  ])('with %s, sends %j as the app would', async (_case, stored, paths) => {
    runPageScript(stored);
    // Waits for the page's requests to finish, so that they all stand in `seen` before the
    // client's own.
    await Promise.all(
      paths.map(
        (path) =>
          takeSentByPage(path, path === endpoints.country ? undefined : 'page-token')?.answer,
      ),
    );
    // This client has no bearer header, so "page-token" passed to `get` stands in, as it would at
    // app start.
    const { api } = await clientWith({});
    for (const path of paths)
      await api.get(path, path === endpoints.country ? undefined : 'page-token');
    // The page's requests travel side by side: their order on arrival is the network's.
    const byPath = (entries: Seen[]) => [...entries].sort((a, b) => a.path.localeCompare(b.path));
    // Cuts the log in two: with three paths, entries 0 to 2 stay in `seen` as the page's and the
    // rest become the client's. A request too many or too few from the page shows up in the path
    // check below.
    const own = seen.splice(paths.length);
    expect(byPath(seen).map((entry) => entry.path)).toEqual([...paths].sort());
    // Compares whole entries, so a difference in method, Accept, Authorization or body fails as
    // well.
    expect(byPath(seen)).toEqual(byPath(own));
  });

  it("hands a request once, for the sign-in it was sent with, and reads it as the client's own", async () => {
    handler = ({ path }) => ({
      body: path === endpoints.banners ? '<html>' : '{"status":"ok","code":"AM"}',
    });
    runPageScript(fresh);
    const { api } = await clientWith({});
    expect(takeSentByPage(endpoints.channelsNowNext, 'another-token')).toBeUndefined();
    // The right token comes too late: the mismatched call above has already used the request up.
    expect(takeSentByPage(endpoints.channelsNowNext, 'page-token')).toBeUndefined();
    const country = takeSentByPage(endpoints.country, undefined);
    const banners = takeSentByPage(endpoints.banners, 'page-token');
    await expect(api.answerTo(country!)).resolves.toEqual({ status: 'ok', code: 'AM' });
    await expect(api.answerTo(banners!)).rejects.toMatchObject({ kind: 'not_json' });
    expect(takeSentByPage(endpoints.country, undefined)).toBeUndefined();
  });

  it('fails a request the page handed over in a shape it does not read', async () => {
    const controller = new AbortController();
    Reflect.set(globalThis, '__startRequests', {
      [endpoints.country]: { token: undefined, answer: Promise.resolve({ ok: true }), controller },
    });
    const { api } = await clientWith({});
    const sent = takeSentByPage(endpoints.country, undefined);
    // Read as it stands, this answer has no status and would fail as "http". The kind "network"
    // shows that the promise handed over was itself rejected.
    await expect(api.answerTo(sent!)).rejects.toMatchObject({ kind: 'network' });
  });

  it("gives up on a page request under the client's time-out, and stops it", async () => {
    handler = () => ({ body: '{}', delayMs: 300 });
    runPageScript({});
    const { api } = await clientWith({}, 100);
    const sent = takeSentByPage(endpoints.country, undefined)!;
    // The time-out runs from this call, not from when the page sent the request; 100 ms pass well
    // before the 300 ms answer.
    await expect(api.answerTo(sent)).rejects.toMatchObject({ kind: 'timeout' });
    // The client's timer aborts through the controller that came with the request, so the page's
    // `fetch` is stopped and not merely ignored.
    expect(sent.controller.signal.aborted).toBe(true);
  });
});
