/*
 * Tests the Web Push side of the service from its key file to the delivered message. The first
 * group starts services on a shared temporary directory to see how the key pair is made, kept and
 * refused. The second runs the service against a mock push service: browser signs in and registers
 * a device, subscribe stores its endpoint, and pushes are then triggered by an admin request or a
 * state change. What arrived is read from the mock, and what the service remembers is read
 * straight from its database.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { MockSubscription } from 'web-push-testing/src/PushApiModel';
import { VAPID_KEYS_FILE } from '../push/vapidKeys';
import { startMockPushService, type MockPushService } from '../testing/mockPushService';
import { listenForPushes } from '../testing/pushStream';
import { DEMO, sign, startTestService, type TestService } from '../testing/testService';
import { STATE_PATH } from './accountState';
import { WEB_PUSH_KEY_PATH, WEB_PUSH_SUBSCRIPTION_PATH } from './webPush';

/**
 * An uncompressed P-256 point has 65 bytes, which make 87 base64url characters without padding.
 * Its first byte is 4, and that always encodes to a leading B.
 */
const KEY = /^B[A-Za-z0-9_-]{86}$/;

describe('the VAPID keys', () => {
  let dataDir: string;
  beforeEach(() => {
    // Each test gets its own directory, while the services started within one test share it and so
    // find the same key file.
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-vapid-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));
  const file = () => path.join(dataDir, VAPID_KEYS_FILE);
  // The mode from stat also holds the file type; the mask keeps only the permission bits, so
  // 0o100600 becomes 0o600.
  const modeOf = (name: string) => statSync(name).mode & 0o777;

  it('are made at the first start, readable by the service only, served and kept', async () => {
    const first = await startTestService({ dataDir });
    const { public_key: made } = await first.get(WEB_PUSH_KEY_PATH);
    await first.cleanUp();
    expect(made).toMatch(KEY);
    expect(modeOf(file())).toBe(0o600);
    // The file holds exactly these two fields, and its public half is the one served. The private
    // key is 32 bytes, hence 43 characters.
    expect(JSON.parse(readFileSync(file(), 'utf8'))).toEqual({
      publicKey: made,
      privateKey: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
    });

    // Copied about with a wider mode, the file is made private again at the next start.
    chmodSync(file(), 0o644);
    const second = await startTestService({ dataDir });
    // The same key has to survive a restart, because browsers bind their subscriptions to the
    // public key they subscribed with.
    expect(await second.get(WEB_PUSH_KEY_PATH)).toEqual({ status: 'ok', public_key: made });
    await second.cleanUp();
    expect(modeOf(file())).toBe(0o600);
    expect(second.logs).toContain(
      `Web Push keys in ${file()} were readable by others: now by the service's user only`,
    );
  });

  // Covers JSON with keys of the wrong form, text that is no JSON, and an empty file. In each case
  // the start has to fail instead of quietly making a new pair, which would not fit the
  // subscriptions made with the old one.
  it.each([['{"publicKey":"abc","privateKey":"def"}'], ['not json'], ['']])(
    'refuse to start on a keys file that holds %j',
    async (text) => {
      // A normal first start creates the file, so that the next line overwrites keys that were in
      // use.
      await (await startTestService({ dataDir })).cleanUp();
      writeFileSync(file(), text);
      await expect(startTestService({ dataDir })).rejects.toThrow(
        `The Web Push keys in ${file()} are unreadable`,
      );
    },
  );
});

describe('Web Push', () => {
  let service: TestService;
  let pushService: MockPushService;
  let publicKey: string;
  beforeEach(async () => {
    // The option lets the service accept the plain http address of the mock; a later test shows
    // that a service without it refuses the same endpoint.
    service = await startTestService({}, { webPushLoopback: true });
    pushService = await startMockPushService();
    // Subscriptions in the mock are made for this key, so it is fetched before any test
    // subscribes.
    publicKey = String((await service.get(WEB_PUSH_KEY_PATH)).public_key);
  });
  afterEach(async () => {
    // The sender stops before the push service it sends to.
    await service.cleanUp();
    await pushService.close();
  });

  /** A session of the demo account with `device` registered and, where given, its subscription. */
  async function browser(device: string, subscription?: MockSubscription): Promise<string> {
    const session = await service.signIn();
    // The push token is derived from the device name, which is how a later test knows to listen
    // for 'web-tablet-token'.
    const fields = { device_id: device, device_name: device, device_token: `${device}-token` };
    expect((await service.post('/api/users/device', fields, session)).status).toBe('ok');
    if (subscription !== undefined) {
      const answer = await subscribe(session, device, subscription);
      expect(answer).toEqual({ code: 200, answer: { status: 'ok' } });
    }
    return session;
  }

  // The signature covers the device and the endpoint but not the keys. It is a parameter with a
  // default, so a test can pass a wrong one. The HTTP code is returned next to the body because
  // the refusals differ in it.
  async function subscribe(
    session: string,
    device: string,
    { endpoint, keys }: Pick<MockSubscription, 'endpoint' | 'keys'>,
    secret = sign(device, endpoint),
  ) {
    const body = { device_id: device, endpoint, ...keys, secret };
    const answer = await service.request(
      'POST',
      WEB_PUSH_SUBSCRIPTION_PATH,
      { 'content-type': 'application/json', authorization: `Bearer ${session}` },
      JSON.stringify(body),
    );
    return { code: answer.status, answer: answer.json() as Record<string, unknown> };
  }

  // Reads the table directly, since the answers alone do not show whether a row was kept.
  const stored = () =>
    service.ctx.db.prepare('SELECT device_id, endpoint FROM web_push_subscriptions').all();

  it('delivers the pushes encrypted for the browser, with a time to live, and forgets a gone subscription', async () => {
    const subscription = await pushService.subscribe(publicKey);
    await browser('seed-tv-box-01', subscription);
    const sent = {
      user_email: DEMO.email,
      data: { type: 'openChannel', channel_id: '3' },
      notification: { title: 'On air now', body: 'Football' },
    };
    expect((await service.postJson('/admin/push', sent)).web_push).toEqual({
      delivered: 1,
      gone: 0,
      failed: 0,
    });
    const [payload] = pushService.messages(subscription);
    // The mock hands back the message as readable JSON. sentTime is an exact value because the
    // test service runs on a set clock.
    expect(JSON.parse(payload)).toEqual({
      messageId: expect.any(String),
      sentTime: Date.parse('2025-03-01T10:00:00Z'),
      data: sent.data,
      notification: sent.notification,
    });
    // The time to live is 600 seconds, sent as header text. The key can go into the pattern
    // unescaped, as its letters, digits, "-" and "_" have no special meaning there.
    expect(pushService.requests[0]).toMatchObject({
      ttl: '600',
      urgency: 'high',
      'content-encoding': 'aes128gcm',
      authorization: expect.stringMatching(new RegExp(`^vapid t=.+, k=${publicKey}$`)),
    });

    // From here the mock answers 410 for this subscription. The next push counts it as gone and
    // deletes its row, so the third finds nobody to send to.
    pushService.expire(subscription);
    expect((await service.postJson('/admin/push', sent)).web_push).toEqual({
      delivered: 0,
      gone: 1,
      failed: 0,
    });
    expect(stored()).toEqual([]);
    expect(
      service.logs.some((line) => /subscription of device \d+ is gone \(410\)/.test(line)),
    ).toBe(true);
    expect((await service.postJson('/admin/push', sent)).web_push).toEqual({
      delivered: 0,
      gone: 0,
      failed: 0,
    });
    // Two pushes reached the mock, the delivered one and the one answered with 410; the third made
    // no request at all.
    expect(pushService.requests).toHaveLength(2);
  });

  it('sends the change notice to the other browsers of the account, as their relay copy', async () => {
    const phoneSubscription = await pushService.subscribe(publicKey);
    const tabletSubscription = await pushService.subscribe(publicKey);
    const phone = await browser('seed-iphone-01', phoneSubscription);
    const tablet = await browser('web-tablet', tabletSubscription);
    // The revision passed is the one the writer last saw, and a successful write raises it by one:
    // writing on 0 gives 1, writing on 1 gives 2. The signature must cover the same JSON text that
    // is sent as value.
    const write = (session: string, revision: number) => {
      const value = JSON.stringify({ ids: [String(revision)] });
      return service.post(
        STATE_PATH,
        { key: 'favourites', revision, value, secret: sign('favourites', revision, value) },
        session,
      );
    };

    expect((await write(phone, 0)).status).toBe('ok');
    // The write is answered without a promise that the notice has already arrived, so the test
    // waits for it.
    const [toTablet] = await pushService.waitForMessages(tabletSubscription, 1);
    expect(JSON.parse(toTablet)).toEqual({
      messageId: expect.any(String),
      sentTime: expect.any(Number),
      data: { type: 'stateChanged', key: 'favourites', revision: '1' },
    });
    // A push service replaces a waiting message with a newer one of the same topic, so a browser
    // that was offline gets the latest state notice only.
    expect(pushService.requests[0]).toMatchObject({ ttl: '600', topic: 'state' });
    // The relay holds the same message for the tablet's push token.
    const relay = await listenForPushes(service.baseUrl, 'web-tablet-token');
    await relay.waitFor((text) => text.includes('data: '));
    // Equal in full, including messageId, so both routes carry one and the same message.
    expect(relay.messages()).toEqual([JSON.parse(toTablet)]);
    relay.close();
    expect((await write(tablet, 1)).status).toBe('ok');
    const toPhone = await pushService.waitForMessages(phoneSubscription, 1);
    expect(toPhone.map((text) => JSON.parse(text).data.revision)).toEqual(['2']);
    // Still the single message from the phone's write: the tablet is not told about its own
    // change.
    expect(pushService.messages(tabletSubscription)).toHaveLength(1);
  });

  // Each row replaces one part of an otherwise valid subscription, so the refusal can only come
  // from that part. The long address is 25 characters plus 1,000, which makes 1,025. In the
  // compressed point row the length of 87 is right and only the leading character is wrong.
  it.each<[string, Partial<MockSubscription['keys']> & { endpoint?: string }, number]>([
    ['plain http to another host', { endpoint: 'http://push.example.com/send/1' }, 400],
    ['credentials in the address', { endpoint: 'https://a:b@push.example.com/send/1' }, 400],
    ['a bare network address', { endpoint: 'https://10.0.0.5/send/1' }, 400],
    [
      'an address of 1,025 characters',
      { endpoint: `https://push.example.com/${'x'.repeat(1000)}` },
      400,
    ],
    ['no address', { endpoint: 'push.example.com/send/1' }, 400],
    [
      'a short public key',
      {
        p256dh:
          'BAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
      },
      400,
    ],
    ['a public key of a compressed point', { p256dh: `A${'A'.repeat(86)}` }, 400],
    ['a secret of 8 bytes', { auth: 'AAAAAAAAAAA' }, 400],
  ])('refuses a subscription with %s', async (_case, change, code) => {
    const session = await browser('seed-tv-box-01');
    const subscription = await pushService.subscribe(publicKey);
    const endpoint = change.endpoint ?? subscription.endpoint;
    const keys = {
      p256dh: change.p256dh ?? subscription.keys.p256dh,
      auth: change.auth ?? subscription.keys.auth,
    };
    // The default signature is made from the changed endpoint and is therefore valid, which leaves
    // the field itself as the reason for the refusal.
    const { code: status, answer } = await subscribe(session, 'seed-tv-box-01', { endpoint, keys });
    expect([status, answer.status]).toEqual([code, 'error']);
    expect(stored()).toEqual([]);
  });

  it('refuses another device’s name, a wrong signature and plain http on a service for real browsers', async () => {
    const session = await browser('seed-tv-box-01');
    const subscription = await pushService.subscribe(publicKey);
    // The device is not registered on this account, and the answer is 404 even though the
    // signature fits the name.
    expect((await subscribe(session, 'someone-else', subscription)).code).toBe(404);
    expect((await subscribe(session, 'seed-tv-box-01', subscription, sign('x'))).code).toBe(403);
    // Started without the loopback option, as for real browsers, so the mock's plain http endpoint
    // must be turned down.
    const plain = await startTestService();
    const other = await plain.signIn();
    const answer = await plain.request(
      'POST',
      WEB_PUSH_SUBSCRIPTION_PATH,
      { 'content-type': 'application/json', authorization: `Bearer ${other}` },
      JSON.stringify({
        device_id: 'seed-iphone-01',
        endpoint: subscription.endpoint,
        ...subscription.keys,
        secret: sign('seed-iphone-01', subscription.endpoint),
      }),
    );
    // Cleaned up before the assertion, so that a failing one does not leave this second service
    // running.
    await plain.cleanUp();
    expect(answer.json()).toEqual({
      status: 'error',
      message: 'endpoint must be an https address',
    });
    expect(stored()).toEqual([]);
  });

  it('keeps one subscription per device and browser, and lets it go on request, with its place or the account', async () => {
    const subscription = await pushService.subscribe(publicKey);
    const tv = await browser('seed-tv-box-01', subscription);
    // The same browser signed in as another device of the account takes its endpoint along.
    await browser('seed-iphone-01', subscription);
    // Rows refer to a device by its numeric id, so the name has to be looked up to compare them.
    const { id: phone } = service.ctx.db
      .prepare("SELECT id FROM devices WHERE dev_id = 'seed-iphone-01'")
      .get() as { id: number };
    // One row remains and it belongs to the phone: the endpoint moved instead of being stored
    // twice.
    expect(stored()).toEqual([{ device_id: phone, endpoint: subscription.endpoint }]);
    // Uses the TV's session for every device name, so one device of the account can drop the
    // subscription of another. Repeating the request is no error; it answers with removed: false.
    const remove = (device: string) =>
      service.post(`${WEB_PUSH_SUBSCRIPTION_PATH}/delete`, { device_id: device }, tv);
    expect(await remove('seed-iphone-01')).toEqual({ status: 'ok', removed: true });
    expect(await remove('seed-iphone-01')).toEqual({ status: 'ok', removed: false });

    // A new device that takes the TV's place is not reached through the TV's browser.
    expect((await subscribe(tv, 'seed-tv-box-01', subscription)).code).toBe(200);
    const change = {
      device_id: 'seed-tv-box-01',
      device_token: '',
      new_device_id: 'web-new',
      new_device_name: 'Browser',
      new_device_token: '',
    };
    // The change removes the subscription along with the old device instead of passing it on to
    // the new one.
    expect((await service.post('/api/users/device-change', change, tv)).status).toBe('ok');
    expect(stored()).toEqual([]);

    // The session outlives the device change and can subscribe again under the new name, which
    // gives the account deletion below a row to remove.
    expect((await subscribe(tv, 'web-new', subscription)).code).toBe(200);
    const deletion = { password: DEMO.password, secret: sign(DEMO.password) };
    expect((await service.post('/api/users/delete', deletion, tv)).status).toBe('ok');
    expect(stored()).toEqual([]);
  });
});
