/*
 * Tests the push relay from both ends: event streams opened as a browser would open them, and
 * messages sent through the admin route. Each test gets a fresh service with a fast heartbeat. The
 * usual path is register(), which binds a push token to the demo account's TV box, then listen(),
 * then push(), whose answer tells which tokens had a listener and which messages were queued. The
 * order matters, because a token that no signed-in device holds gets a stream that closes at once.
 * Further tests cover the caps on open streams and the events that must end a stream already open.
 */
import http from 'node:http';
import { LIMITS } from '../security/limits';
import { listenForPushes, type PushStream } from '../testing/pushStream';
import {
  DEMO,
  NEWCOMER,
  OFFER,
  sign,
  startTestService,
  type TestService,
} from '../testing/testService';

let service: TestService;
beforeEach(async () => {
  // A beat every 50 ms instead of the default 15 seconds lets a test wait for a ping.
  service = await startTestService({}, { pushHeartbeatMs: 50 });
});
afterEach(() => service.cleanUp());

const listen = (token: string, headers: Record<string, string> = {}) =>
  listenForPushes(service.baseUrl, token, headers);

/** No device of these tests registered a Web Push subscription. */
const NO_WEB_PUSH = { delivered: 0, gone: 0, failed: 0 };

const push = (body: Record<string, unknown>) => service.postJson('/admin/push', body);

/** Signs in to the demo account and gives its TV box the push token; answers the session. */
async function register(token: string, on: TestService = service): Promise<string> {
  // The sign-in makes a new session on each call. It is returned because some tests later act
  // through the very session that registered the token.
  const session = await on.signIn();
  const answer = await on.post(
    '/api/users/device-token-update',
    { device_id: 'seed-tv-box-01', device_name: 'TV', device_token: token },
    session,
  );
  expect(answer.status).toBe('ok');
  return session;
}

it('delivers a push to the listening device, its data values as texts', async () => {
  await register('web-token-1');
  const stream = await listen('web-token-1');
  expect(stream.response.headers['content-type']).toBe('text/event-stream; charset=utf-8');
  const answer = await push({
    device_token: 'web-token-1',
    data: { type: 'openChannel', channel_id: 5 },
    notification: { title: 'Now on air', body: 'The match starts' },
  });
  expect(answer).toEqual({
    status: 'ok',
    delivered: ['web-token-1'],
    queued: [],
    web_push: NO_WEB_PUSH,
  });
  // The response headers arrive before any message, so the test has to wait until a data line has
  // come in before it reads the messages.
  await stream.waitFor((text) => text.includes('data: '));
  expect(stream.messages()).toEqual([
    {
      messageId: expect.any(String),
      sentTime: Date.parse('2025-03-01T10:00:00Z'),
      data: { type: 'openChannel', channel_id: '5' },
      notification: { title: 'Now on air', body: 'The match starts' },
    },
  ]);
  stream.close();
});

it('reaches every device of a user and keeps what waits for a device that is not listening', async () => {
  const token = await service.signIn();
  await service.post(
    '/api/users/device-token-update',
    { device_id: 'seed-tv-box-01', device_name: 'TV', device_token: 'web-tv' },
    token,
  );
  // Only one of the account's two tokens gets a listener, so the same push must be reported as
  // delivered for one and queued for the other.
  const stream = await listen('web-tv');
  const answer = await push({ user_email: DEMO.email, data: { type: 'openVod', vod_id: '12' } });
  expect(answer).toEqual({
    status: 'ok',
    delivered: ['web-tv'],
    queued: ['seed-push-token-anna'],
    web_push: NO_WEB_PUSH,
  });

  // Opening the stream afterwards must hand over the message that waited in the queue.
  const late = await listen('seed-push-token-anna');
  await late.waitFor((text) => text.includes('data: '));
  expect(late.messages().map((message) => message.data)).toEqual([
    { type: 'openVod', vod_id: '12' },
  ]);
  stream.close();
  late.close();
});

it('sends heartbeats and lets go of a device that hung up', async () => {
  await register('web-token-2');
  const stream = await listen('web-token-2');
  await stream.waitFor((text) => text.includes(': ping'));
  stream.close();
  // The service learns of the hang-up only when the connection's close event arrives. Pushing
  // without this pause could still find the old subscription and report the message as delivered.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(
    (
      await push({
        device_token: 'web-token-2',
        data: { type: 'openLink', link: 'https://example.com' },
      })
    ).queued,
  ).toEqual(['web-token-2']);
});

it('lets the app from the Expo dev server listen', async () => {
  await register('web-token-3');
  const stream = await listen('web-token-3', { origin: 'http://localhost:8081' });
  expect(stream.response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  stream.close();
});

// In order: no receiver, two receivers, a token with characters the pattern refuses, a nested data
// value, a notification without a body, and an address no account has. Only the last is well
// formed, hence 404 instead of 400.
it.each([
  [{ data: { type: 'openChannel' } }, 400],
  [{ device_token: 'a', user_email: DEMO.email, data: {} }, 400],
  [{ device_token: 'bad token!', data: {} }, 400],
  [{ device_token: 'a', data: { nested: { no: 1 } } }, 400],
  [{ device_token: 'a', data: {}, notification: { title: 'only a title' } }, 400],
  [{ user_email: 'nobody@mirsol.am', data: {} }, 404],
])('refuses the push %j', async (body, status) => {
  const answer = await service.request(
    'POST',
    '/admin/push',
    { 'content-type': 'application/json' },
    JSON.stringify(body),
  );
  expect([answer.status, JSON.parse(answer.body).status]).toEqual([status, 'error']);
});

it('refuses a stream without a good device token', async () => {
  expect((await service.request('GET', '/api/push/subscribe')).status).toBe(400);
  expect((await service.request('GET', '/api/push/subscribe?device_token=a%20b')).status).toBe(400);
});

it('holds no stream for a token that no signed-in device has, and asks the browser to come back', async () => {
  const stream = await listen('nobody-has-this');
  // The response may have ended before this line runs, and "end" does not fire a second time, so
  // complete is looked at first; otherwise the wait could hang.
  await new Promise((resolve) =>
    stream.response.complete ? resolve(null) : stream.response.on('end', resolve),
  );
  // The retry line is the whole stream: it tells the browser to reconnect after 3000 ms.
  expect(stream.text()).toBe('retry: 3000\n\n');
  expect((await push({ device_token: 'nobody-has-this', data: { a: 1 } })).queued).toEqual([
    'nobody-has-this',
  ]);
});

it('caps the open streams of one account', async () => {
  await register('web-token-5');
  // Fills the account's allowance exactly, so the next request is the first one over it.
  const open = await Promise.all(
    Array.from({ length: LIMITS.pushStreamsPerUser }, () => listen('web-token-5')),
  );
  const refused = await service.request('GET', '/api/push/subscribe?device_token=web-token-5');
  expect([refused.status, refused.json()]).toEqual([
    429,
    { status: 'error', message: 'Too many open push streams', type: 'too_many_requests' },
  ]);
  open[0].close();
  // The place is given back when the service sees the connection close, which takes a moment after
  // close() on this side.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const again = await listen('web-token-5');
  expect(again.response.statusCode).toBe(200);
  for (const stream of [...open.slice(1), again]) stream.close();
});

it('caps the open streams of one client address over all its accounts', async () => {
  const perUser = LIMITS.pushStreamsPerUser;
  // The number of accounts needed to use up the client's allowance. With limits of 12 and 4, say,
  // three accounts open 12 streams and a fourth is refused its first. The client limit has to be a
  // multiple of the user limit, or the last full account would go over it and the check that all
  // streams opened with 200 would fail.
  const accounts = Math.ceil(LIMITS.pushStreamsPerClient / perUser);
  const open: PushStream[] = [];
  // The loop runs once more than accounts, and the extra account has no stream of its own, so only
  // the cap per client can refuse it.
  for (let account = 0; account <= accounts; account += 1) {
    // The account number goes into both the email and the phone, padded to four digits (3 becomes
    // 0003), so that no two sign-ups share either.
    const signUp = await service.post('/api/users/', {
      ...NEWCOMER,
      email: `listener${account}@mirsol.am`,
      phone: `3745511${String(account).padStart(4, '0')}`,
    });
    const token = `listener-${account}`;
    await service.post(
      '/api/users/device',
      { device_id: `web-${account}`, device_name: 'Browser', device_token: token },
      String(signUp.access_token),
    );
    if (account < accounts) {
      open.push(...(await Promise.all(Array.from({ length: perUser }, () => listen(token)))));
    } else {
      const refused = await service.request('GET', `/api/push/subscribe?device_token=${token}`);
      expect([refused.status, refused.json()]).toEqual([
        429,
        { status: 'error', message: 'Too many open push streams', type: 'too_many_requests' },
      ]);
    }
  }
  expect(open.every((stream) => stream.response.statusCode === 200)).toBe(true);
  for (const stream of open) stream.close();
});

it('ends open streams when the service stops', async () => {
  // This test stops a service in its own body, so it starts a second one and leaves the shared one
  // to afterEach.
  const other = await startTestService();
  await register('web-token-4', other);
  const request = http.get(`${other.baseUrl}/api/push/subscribe?device_token=web-token-4`);
  const ended = new Promise<void>((resolve) => {
    request.on('response', (response) => {
      // A response nobody reads stays paused and never emits "end", so its data is drained.
      response.resume();
      response.on('end', resolve);
    });
  });
  // The stream must be open before the service stops, or the test would not show that stopping
  // ends it.
  await new Promise((resolve) => request.on('response', resolve));
  await other.cleanUp();
  await ended;
});

describe('a stream ends with what let it open', () => {
  it.each([
    [
      'when another session changes the password',
      async () => {
        // A second session makes the change, so the one that registered the stream's token is not
        // the one the service has just heard from.
        const other = await service.signIn();
        await service.checkPassword(other);
        const password = 'Changed123';
        await service.post('/api/users/update', { password, confirmpassword: password }, other);
      },
    ],
    [
      'when the password is recovered',
      async () => {
        // Recovery is a chain: the code sent to the account is exchanged for a reset key, and the
        // key then allows the new password. Each request signs the values it carries, so the steps
        // cannot be reordered.
        const recovery = { username: DEMO.email, secret: sign(DEMO.email) };
        await service.post('/api/users/recovery', recovery);
        const code = service.lastCode(DEMO.email);
        const checked = await service.post('/api/users/verify-recovery-code/username', {
          username: DEMO.email,
          code,
          secret: sign(code, DEMO.email),
        });
        const key = String(checked.reset_key);
        const password = 'Renewed123';
        await service.post('/api/users/change-password', {
          reset_key: key,
          user_id: '1',
          password,
          confirmpassword: password,
          secret: sign(key, '1', password),
        });
      },
    ],
    [
      'when its device gives its place to another',
      async (session: string) => {
        // The TV box is replaced by a device with another token, which leaves the stream's token
        // without a device.
        await service.post(
          '/api/users/device-change',
          {
            device_id: 'seed-tv-box-01',
            device_name: 'TV',
            new_device_id: 'web-new',
            new_device_name: 'New phone',
            new_device_token: 'web-new-token',
          },
          session,
        );
      },
    ],
    [
      'when its session is pushed out by newer sign-ins',
      async () => {
        // As many new sign-ins as an account may have sessions leave no room for the older session
        // that registered the token.
        for (let index = 0; index < LIMITS.sessionsPerUser; index += 1) await service.signIn();
      },
    ],
    [
      'when the account is deleted',
      async (session: string) => {
        await service.post(
          '/api/users/delete',
          { password: DEMO.password, secret: sign(DEMO.password) },
          session,
        );
      },
    ],
  ])('%s, and opens no more', async (_case, change) => {
    // Each case runs against a stream that is already open. Cases that need the registering
    // session take it as an argument; the others ignore it.
    const session = await register('web-ends');
    const stream = await listen('web-ends');
    await change(session);
    await stream.ended;
    // Ending the stream is not enough: a reconnecting browser must also be turned away, so the
    // second stream may hold only the retry line.
    const again = await listen('web-ends');
    await again.ended;
    expect(again.text()).toBe('retry: 3000\n\n');
  });

  it('when its token passes to another account, whose stream then opens', async () => {
    await register('web-moves');
    const stream = await listen('web-moves');
    // The same TV box, now signed in to the offer account.
    const answer = await service.post(
      '/api/users/device',
      { device_id: 'seed-tv-box-01', device_name: 'TV', device_token: 'web-moves' },
      await service.signIn(OFFER),
    );
    expect(answer.status).toBe('ok');
    await stream.ended;
    const again = await listen('web-moves');
    // The push is addressed to the offer account by email, so its arrival on the new stream shows
    // that the token now belongs to that account.
    await push({ user_email: OFFER.email, data: { type: 'openVod', vod_id: '3' } });
    await again.waitFor((text) => text.includes('data: '));
    expect(again.messages().map((message) => message.data)).toEqual([
      { type: 'openVod', vod_id: '3' },
    ]);
    again.close();
  });

  it('while the device that changed the password keeps its own', async () => {
    const session = await register('web-stays');
    const stream = await listen('web-stays');
    await service.checkPassword(session);
    const password = 'Changed123';
    // The same steps as in the first case above, but made with the session that registered the
    // token, so the stream must survive.
    await service.post('/api/users/update', { password, confirmpassword: password }, session);
    // A token is listed as delivered only if the relay had a listener for it, so this shows the
    // stream is still subscribed.
    expect((await push({ device_token: 'web-stays', data: { a: 1 } })).delivered).toEqual([
      'web-stays',
    ]);
    stream.close();
  });
});
