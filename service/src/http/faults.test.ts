/*
 * Sets faults through the admin routes and watches how ordinary requests change, mostly on the
 * country route, whose normal answer is status 'ok' with code 'AM'. The cases cover what each mode
 * sends, which requests a rule matches, when it expires and which rules are refused. The last test
 * calls the type scrambler directly. Each test gets its own service, so a fault left behind by one
 * cannot reach the next.
 */
import { startTestService, type TestService } from '../testing/testService';
import { DEFAULT_TIMEOUT_DELAY_MS, scrambleTypes } from './faults';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.cleanUp());

const addFault = (rule: Record<string, unknown>) => service.postJson('/admin/faults', rule);
const country = () => service.request('GET', '/api/country');

// `nostatus` drops only the status and keeps the code. In `wrongtypes` the code 'AM' becomes the
// number 2, its length, while the status stays 'ok'.
it.each([
  [
    'http500',
    500,
    'application/json; charset=utf-8',
    { status: 'error', message: 'Internal server error' },
  ],
  [
    'statuserror',
    200,
    'application/json; charset=utf-8',
    { status: 'error', message: 'Service fault' },
  ],
  ['nostatus', 200, 'application/json; charset=utf-8', { code: 'AM' }],
  ['wrongtypes', 200, 'application/json; charset=utf-8', { status: 'ok', code: 2 }],
])('answers in the mode %s', async (mode, status, type, body) => {
  expect((await addFault({ route: 'GET /api/country', mode })).status).toBe('ok');
  const answer = await country();
  expect([answer.status, answer.headers['content-type'], JSON.parse(answer.body)]).toEqual([
    status,
    type,
    body,
  ]);
});

it('answers a body that is not JSON in the mode notjson', async () => {
  await addFault({ route: 'GET /api/country', mode: 'notjson' });
  const answer = await country();
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  expect(() => JSON.parse(answer.body)).toThrow();
});

// The default delay is checked only as a number in the stored rule; no request is made while that
// rule stands, as it would hold the test for more than ten seconds.
it('holds the answer in the mode timeout, by default past the app time-out', async () => {
  expect((await addFault({ route: '/api/country', mode: 'timeout' })).faults).toEqual([
    { route: '/api/country', mode: 'timeout', delayMs: DEFAULT_TIMEOUT_DELAY_MS },
  ]);
  expect(DEFAULT_TIMEOUT_DELAY_MS).toBeGreaterThan(10_000);
  // The long rule has to go before the short one is added, so that the request below meets only
  // the 300 ms delay.
  await service.request('DELETE', '/admin/faults');
  await addFault({ route: '/api/country', mode: 'timeout', delayMs: 300 });
  const started = Date.now();
  const answer = await country();
  expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  // The answer is late but otherwise unchanged.
  expect(JSON.parse(answer.body)).toEqual({ status: 'ok', code: 'AM' });
});

// With `times: 2` the first two requests fail, the third gets through, and the used-up rule is
// gone from the list.
it('lifts itself after the given number of requests', async () => {
  await addFault({ route: 'GET /api/country', mode: 'http500', times: 2 });
  expect([(await country()).status, (await country()).status, (await country()).status]).toEqual([
    500, 500, 200,
  ]);
  expect((await service.get('/admin/faults')).faults).toEqual([]);
});

// With a method the rule means that one route, a trailing slash aside, so `/api/users/device` is
// missed. A bare path covers everything below it, but only at a slash: `/api/usersx` is not hit.
// The POST rule leaves a GET of the same path alone.
it.each([
  ['GET /api/users', ['/api/users/'], ['/api/users/device', '/api/country']],
  [
    '/api/users',
    ['/api/users/', '/api/users/device', '/api/users/channel/get'],
    ['/api/country', '/api/usersx'],
  ],
  ['POST /api/users', [], ['/api/users/']],
])('matches %s by route or by path prefix', async (route, hit, missed) => {
  await addFault({ route, mode: 'http500' });
  for (const path of hit)
    expect([path, (await service.request('GET', path)).status]).toEqual([path, 500]);
  // These requests carry no token, so some may be refused for that; it matters only that the
  // answer is not the fault's 500.
  for (const path of missed)
    expect([path, (await service.request('GET', path)).status]).not.toEqual([path, 500]);
});

it('never hits the admin routes nor preflights, so that a fault on "/" can be cleared', async () => {
  await addFault({ route: '/', mode: 'http500' });
  expect((await country()).status).toBe(500);
  // A browser sends this OPTIONS request before certain calls from another origin; if it failed,
  // the page would never see the fault set on the call itself.
  const preflight = await service.request('OPTIONS', '/api/country', {
    origin: 'http://localhost:8081',
  });
  expect(preflight.status).toBe(204);
  expect((await service.request('DELETE', '/admin/faults')).status).toBe(200);
  expect((await country()).status).toBe(200);
});

// Refused are a route without its leading slash, an unknown mode, a count of zero and a missing
// route; none may leave a rule behind.
it.each([
  [{ route: 'api/country', mode: 'http500' }],
  [{ route: 'GET /api/country', mode: 'explode' }],
  [{ route: 'GET /api/country', mode: 'http500', times: 0 }],
  [{ mode: 'http500' }],
])('refuses the fault %j', async (rule) => {
  expect((await addFault(rule)).status).toBe('error');
  expect((await service.get('/admin/faults')).faults).toEqual([]);
});

// Text turns into its length, so 'abc' gives 3. A record becomes null and null becomes 0, so that
// these two change type as well.
it('gives every field but status a value of another type', () => {
  expect(
    scrambleTypes({
      status: 'ok',
      text: 'abc',
      number: 7,
      flag: true,
      list: [1],
      record: { a: 1 },
      nothing: null,
    }),
  ).toEqual({
    status: 'ok',
    text: 3,
    number: 'wrong',
    flag: 'wrong',
    list: 'wrong',
    record: null,
    nothing: 0,
  });
});
