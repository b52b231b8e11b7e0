/*
 * Sends each listed spelling of an admin path, by GET and by POST, with a foreign Host or a
 * foreign Origin and expects the same 403 record. Two GETs with a loopback Host then show that the
 * guard lets local callers through. The tests share one service, started before them and cleaned
 * up after.
 */
import { startTestService, type TestService } from '../testing/testService';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.cleanUp());

/**
 * `%61` decodes to `a` and `%41` to `A`, so `/%41dmin/codes` needs both decoding and lower-casing
 * to read as `/admin/codes`.
 */
const PATHS = [
  '/admin/codes',
  '/%61dmin/codes',
  '/%41dmin/codes',
  '/admin%2Fcodes',
  '//admin/codes',
  '/admin/../admin/codes',
  '/./admin/codes',
  '/admin/codes/',
  '/%61dmin/device-limit',
  '/%61dmin/faults',
  '/%61dmin/push',
  '/%61dmin/analytics',
  '/%61dmin/token-lifetime',
];
/**
 * The second row keeps a loopback Host, so its refusal can come only from the Origin check.
 */
const FOREIGN = [
  ['a foreign Host', { host: 'evil.example' }],
  ['a foreign Origin', { host: '127.0.0.1', origin: 'https://evil.example' }],
] as const;

describe.each(FOREIGN)('with %s', (_case, headers) => {
  it.each(PATHS.flatMap((path) => [['GET', path] as const, ['POST', path] as const]))(
    '%s %s is refused',
    async (method, path) => {
      const answer =
        method === 'GET'
          ? await service.request(method, path, headers)
          : await service.request(
              method,
              path,
              { ...headers, 'content-type': 'application/json' },
              '{}',
            );
      expect([answer.status, answer.json()]).toEqual([
        403,
        { status: 'error', message: 'Admin routes answer loopback callers only' },
      ]);
    },
  );
});

it.each(['/admin/codes', '/%61dmin/codes'])('answers %s to a loopback caller', async (path) => {
  const answer = await service.request('GET', path, { host: `127.0.0.1` });
  expect([answer.status, (answer.json() as { status: string }).status]).toEqual([200, 'ok']);
});
