// Token renewal against the real local service: expired tokens, refused and faulty renewals.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '../api/Api';
import { ApiFailure } from '../api/answer';
import { endpoints } from '../api/endpoints';
import { TokenHolder } from '../api/TokenService';
import { analyticsSlot } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { storageSlot } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { faultModes, type FaultMode } from '../testing/fakeApi';

const root = path.resolve(__dirname, '..', '..');
// Short, so that the "timeout" fault costs little: the service holds its answer past it.
const timeoutMs = 1500;

/**
 * Set once in beforeAll and shared by the cases. What the service stores outlives a case, which is
 * why expiredSession registers a new subscriber for itself.
 */
let service: ChildProcess;
let dataDir = '';
let base = '';

/**
 * Port 0 asks the system for a free port. The promise resolves only after the server has closed,
 * so that the service can bind the number it is given.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The body chooses the method: without one the call is a DELETE, which clears the faults, so a
 * POST that has nothing to say still needs {}.
 */
async function admin(route: string, body?: object): Promise<void> {
  const response = await fetch(
    `${base}${route}`,
    body === undefined
      ? { method: 'DELETE' }
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  if (!response.ok) throw new Error(`${route}: HTTP ${response.status}`);
}

beforeAll(async () => {
  const port = await freePort();
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-renewal-'));
  base = `http://127.0.0.1:${port}`;
  service = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['service/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      SERVICE_PORT: String(port),
      SERVICE_DATA_DIR: dataDir,
      SERVICE_WEB_DIR: '',
      // Every case signs up an account of its own from this one address.
      SERVICE_LIMIT_SCALE: '100',
    },
  });
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(`${base}/api/country`)).ok) break;
    } catch {
      // A refused connection is normal while the service starts. The 60 seconds end before the
      // hook's own 90, so this message is what such a failed start reports.
      if (Date.now() > deadline) throw new Error('the service did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}, 90_000);

afterAll(async () => {
  // Listening starts before the signal is sent, so the exit cannot slip by unseen; the data
  // directory is removed once the process no longer uses it.
  const exited = new Promise((resolve) => service.once('exit', resolve));
  if (service.pid !== undefined && service.exitCode === null) process.kill(service.pid, 'SIGTERM');
  await exited;
  rmSync(dataDir, { recursive: true, force: true });
});

let storage: FakeStorage;

beforeEach(async () => {
  storage = createFakeStorage();
  storageSlot.install(storage);
  analyticsSlot.install(createFakeAnalytics());
  // Clears a fault the case before may have left unspent.
  await admin('/admin/faults');
});

afterEach(() => jest.restoreAllMocks());

/** Refresh requests as they leave for the network. */
function watchRefreshes() {
  // The spy passes calls on to the real fetch. The count takes in any call to the token endpoint,
  // a sign-in included, so it has to be read before signing in again.
  const sent = jest.spyOn(globalThis, 'fetch');
  return {
    count: () =>
      sent.mock.calls.filter(([url]) => String(url) === `${base}${endpoints.token}`).length,
  };
}

/** A new subscriber signed in on a fresh client, whose access token the service has just ended. */
async function expiredSession() {
  const tokens = new TokenHolder();
  await tokens.load();
  const api = new ApiClient(tokens, base, { timeoutMs });
  // Time and random characters keep the address unique in a service that keeps earlier accounts.
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const email = `renewal-${tag}@mirsol.am`;
  const password = 'Renew1234!';
  const registered = await api.post('/api/users/', {
    firstname: 'Ani',
    lastname: 'Test',
    phone: `37455${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`,
    password,
    confirmpassword: password,
    birthday: '1990-05-05',
    email,
    citizenship: '1',
    referal_id: '',
  });
  expect(registered.status).toBe('ok');
  await tokens.setTokens(registered);
  api.setAuthToken(tokens.token);
  // Ends the token on the service's side; the date set below ends it on the client's.
  await admin('/admin/expire-tokens', {});
  // As the device's clock reads it: the token's time has come.
  tokens.expire = '2000-01-01T00:00:00+04:00';
  const renewals: boolean[] = [];
  // A failed renewal adds one entry, true if the service refused it and false if no usable answer
  // came; an empty list means that none failed.
  api.onRenewalFailed(({ refused }) => renewals.push(refused));
  const refreshes = watchRefreshes();
  return { api, tokens, email, password, renewals, refreshes };
}

/**
 * allSettled keeps the outcome of each request, so one rejection does not hide the other nine. The
 * requests start together, before a renewal could have been answered.
 */
const tenAtOnce = (api: ApiClient) =>
  Promise.allSettled(Array.from({ length: 10 }, () => api.get('/api/users/')));

it('ten requests with an expired token share one refresh and all get through', async () => {
  const { api, tokens, renewals, refreshes } = await expiredSession();
  const before = tokens.token;

  const results = await tenAtOnce(api);

  expect(refreshes.count()).toBe(1);
  expect(results.every((r) => r.status === 'fulfilled' && r.value.status === 'ok')).toBe(true);
  expect(tokens.token).not.toBe(before);
  expect(storage.snapshot()['mirsol-access_token']).toBe(tokens.token);
  expect(renewals).toEqual([]);
});

it('a refused refresh fails all ten, forgets the tokens, and signing in works again', async () => {
  const { api, tokens, email, password, renewals, refreshes } = await expiredSession();
  // Replaces the refresh token on the client, so the service turns down the one renewal the ten
  // requests share.
  tokens.refresh = 'a-refresh-token-the-service-never-gave';

  const results = await tenAtOnce(api);

  expect(refreshes.count()).toBe(1);
  expect(results.every((r) => r.status === 'rejected' && r.reason instanceof ApiFailure)).toBe(
    true,
  );
  expect(renewals).toEqual([true]);
  expect(tokens.token).toBe('');
  expect(storage.snapshot()).toEqual({});

  const signedIn = await api.post('/api/token', { username: email, password });
  expect(signedIn.status).toBe('ok');
  await tokens.setTokens(signedIn);
  api.setAuthToken(tokens.token);
  expect((await api.get('/api/users/')).email).toBe(email);
});

const kept = 'kept';
const discarded = 'discarded';
/**
 * Typed over FaultMode, so a mode added there fails type checking until its outcome is given here.
 */
const outcomes: Record<FaultMode, typeof kept | typeof discarded | 'taken'> = {
  http500: kept,
  notjson: kept,
  timeout: kept,
  // An answer without "ok" is a refusal.
  nostatus: discarded,
  statuserror: discarded,
  // Status "ok" with fields of other types: what can be read as text is taken.
  wrongtypes: 'taken',
};

it.each(faultModes)('a refresh answered with the fault "%s"', async (mode) => {
  const { api, tokens, renewals, refreshes } = await expiredSession();
  const before = tokens.token;
  // Used up by a single refresh. The delay is 1500 + 500 = 2000 ms, past the client's limit of
  // 1500.
  await admin('/admin/faults', {
    route: 'POST /api/token',
    mode,
    times: 1,
    delayMs: timeoutMs + 500,
  });

  const [result] = await Promise.allSettled([api.get('/api/users/')]);

  expect(refreshes.count()).toBe(1);
  const outcome = outcomes[mode];
  if (outcome === 'taken') {
    // The numbers are taken as their text; the service then refuses the made-up token.
    expect(result.status === 'fulfilled' && result.value.status).toBe('error');
    expect(tokens.token).not.toBe(before);
    expect(renewals).toEqual([]);
    return;
  }
  expect(result.status === 'rejected' && result.reason).toBeInstanceOf(ApiFailure);
  // A kept session reports [false] and holds on to its token; a discarded one reports [true] and
  // ends with an empty token.
  expect(renewals).toEqual([outcome === discarded]);
  expect(tokens.token).toBe(outcome === kept ? before : '');
  expect(Boolean(storage.snapshot()['mirsol-access_token'])).toBe(outcome === kept);
});

it.each(['soon', '{"broken', '\u0000'])(
  'a stored expiry %j that is no date-time renews first, and the request gets through',
  async (expire) => {
    const { api, tokens, refreshes } = await expiredSession();
    // Overrides the past date from expiredSession, so the renewal is due to the unreadable text
    // itself.
    tokens.expire = expire;

    expect((await api.get('/api/users/')).status).toBe('ok');
    expect(refreshes.count()).toBe(1);
  },
);
