/*
 * Exercises the device routes over HTTP against a service started anew for each test, mostly by
 * sending a change and then reading the device list back. The demo account begins with two devices
 * and a limit of three, so the tests have one free place to work with. Tests that move a push
 * token between accounts sign in to a second account and pass its token as `as`.
 */
import {
  DEMO,
  OFFER,
  startTestService,
  type Answer,
  type TestService,
} from '../testing/testService';
import { TOKEN_TAKEN } from './devices';

let service: TestService;
let token: string;
beforeEach(async () => {
  service = await startTestService();
  token = await service.signIn();
});
afterEach(() => service.cleanUp());

/**
 * The default for `as` is read at each call, so it is the token of the running test, not of the
 * first one.
 */
const devices = async (as = token) =>
  (await service.get('/api/users/device', as)) as Answer & {
    devices: { id: number; dev_id: string; dev_name: string; device_token: string }[];
  };
const register = (devId: string, extra: Record<string, string> = {}, as = token) =>
  service.post(
    '/api/users/device',
    { device_id: devId, device_name: `Phone ${devId}`, ...extra },
    as,
  );

it('lists the seeded devices with the limit', async () => {
  const answer = await devices();
  expect(answer.status).toBe('ok');
  expect(answer.device_limit).toBe(3);
  expect(answer.devices.map((device) => device.dev_id)).toEqual([
    'seed-tv-box-01',
    'seed-iphone-01',
  ]);
  // The exact set of keys is checked, so a column added to the answer by accident, such as the
  // session, fails here.
  expect(Object.keys(answer.devices[0]).sort()).toEqual([
    'dev_id',
    'dev_name',
    'device_token',
    'id',
  ]);
});

it('registers up to the limit and refuses the next new device', async () => {
  // Two seeded devices and `web-1` fill the three places, so `web-2` is refused. Registering
  // `web-1` again updates its row, and the list stays at three.
  expect((await register('web-1', { device_token: 'tok-1' })).status).toBe('ok');
  expect(await register('web-2')).toEqual({ status: 'error', message: 'Device limit reached' });
  // A device already registered may always register again.
  expect((await register('web-1', { device_token: 'tok-1b' })).status).toBe('ok');
  const list = (await devices()).devices;
  expect(list).toHaveLength(3);
  expect(list.find((device) => device.dev_id === 'web-1')?.device_token).toBe('tok-1b');
});

it('is over the limit at once after the admin lowers it', async () => {
  // With the limit at 2 the two seeded devices already fill it, so even the first new one is
  // refused.
  expect(
    (await service.postJson('/admin/device-limit', { email: DEMO.email, limit: 2 })).status,
  ).toBe('ok');
  expect((await devices()).device_limit).toBe(2);
  expect((await register('web-1')).status).toBe('error');
});

// Each row gives the name sent and the name stored. An escape character leaves a space where it
// stood; of 90 accents one merges into the letter and four stay; 300 letters are cut to 200. A
// name made only of invisible characters counts as empty and gets the fallback.
it.each([
  ['direction overrides, a NUL and breaks', 'Anna\u202E\u0000 iPhone\n', 'Anna iPhone'],
  ['an escape sequence', 'Pixel\u001B[31m 8', 'Pixel [31m 8'],
  ['a pile of combining marks', `Ta${'\u0301'.repeat(90)}b`, `T\u00E1${'\u0301'.repeat(4)}b`],
  ['300 letters', 'x'.repeat(300), 'x'.repeat(200)],
  ['nothing that shows', '\u200B\u3164\u2800', 'Unnamed device'],
])('registers a device whose name has %s, tidied', async (_case, name, stored) => {
  // As JSON, which can carry any character as an escape.
  const answer = await service.request(
    'POST',
    '/api/users/device',
    { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    JSON.stringify({ device_id: 'web-named', device_name: name }),
  );
  expect((answer.json() as Answer).status).toBe('ok');
  expect((await devices()).devices.find((device) => device.dev_id === 'web-named')?.dev_name).toBe(
    stored,
  );
});

describe('device change', () => {
  const change = (oldId: string, newId: string, newToken = 'new-token') =>
    service.post(
      '/api/users/device-change',
      {
        device_id: oldId,
        device_name: 'x',
        new_device_id: newId,
        new_device_name: 'New phone',
        new_device_token: newToken,
      },
      token,
    );

  // `web-9` comes first in a list ordered by row id, which shows that the old row was rewritten,
  // not deleted and added again.
  it('gives the selected place to the new device', async () => {
    expect((await change('seed-tv-box-01', 'web-9')).status).toBe('ok');
    const list = (await devices()).devices;
    expect(list.map((device) => [device.dev_id, device.dev_name, device.device_token])).toEqual([
      ['web-9', 'New phone', 'new-token'],
      ['seed-iphone-01', "Anna's iPhone", 'seed-push-token-anna'],
    ]);
  });

  // The second case is a device that exists, but under the other account: it must be refused just
  // like an unknown one.
  it.each([
    ['a device of nobody', 'no-such-device'],
    ['a device of another account', 'seed-tablet-01'],
  ])('refuses to replace %s', async (_case, oldId) => {
    expect((await change(oldId, 'web-9')).status).toBe('error');
    expect((await devices()).devices).toHaveLength(2);
  });

  // Two rows become one: the TV box's row goes, and the phone's existing row takes the new token.
  it('merges when the new device was registered already', async () => {
    expect((await change('seed-tv-box-01', 'seed-iphone-01', 'fresh')).status).toBe('ok');
    const list = (await devices()).devices;
    expect(list.map((device) => [device.dev_id, device.device_token])).toEqual([
      ['seed-iphone-01', 'fresh'],
    ]);
  });
});

describe('push token update', () => {
  const update = (fields: Record<string, string>, as = token) =>
    service.post('/api/users/device-token-update', fields, as);

  it('stores the token of a registered device and keeps it when none is sent', async () => {
    expect(
      (await update({ device_id: 'seed-tv-box-01', device_name: 'TV', device_token: 't-1' }))
        .status,
    ).toBe('ok');
    // Without a token in the request the stored `t-1` must survive, or a device would lose its
    // pushes by merely sending its name.
    expect((await update({ device_id: 'seed-tv-box-01', device_name: 'TV' })).status).toBe('ok');
    expect((await devices()).devices[0]).toMatchObject({ dev_name: 'TV', device_token: 't-1' });
  });

  it('refuses a device that is not registered', async () => {
    expect((await update({ device_id: 'web-7', device_name: 'x', device_token: 't' })).status).toBe(
      'error',
    );
    expect((await devices()).devices).toHaveLength(2);
  });

  it("refuses another account's push token, but lets one device take its token to a new account", async () => {
    const offer = await service.signIn(OFFER);
    // A different device id together with a token held by another account is what gets refused;
    // the next line checks that the holder kept it.
    expect(
      await update(
        { device_id: 'seed-tablet-01', device_name: 'Tab', device_token: 'seed-push-token-anna' },
        offer,
      ),
    ).toEqual({ status: 'error', message: TOKEN_TAKEN });
    expect((await devices()).devices[1].device_token).toBe('seed-push-token-anna');

    // The same tablet, now signed in to the demo account.
    await update({ device_id: 'seed-tablet-01', device_name: 'Tab', device_token: 'tab-1' }, offer);
    expect(
      (
        await service.post(
          '/api/users/device',
          { device_id: 'seed-tablet-01', device_name: 'Tab', device_token: 'tab-1' },
          token,
        )
      ).status,
    ).toBe('ok');
    // The tablet stays listed in the old account with a blank token, and becomes the third device
    // of the demo account, whose list is ordered by row id.
    expect((await devices(offer)).devices[0].device_token).toBe('');
    expect((await devices()).devices[2].device_token).toBe('tab-1');
  });
});

// The body has no `new_device_id`, so getting `Unauthorized` from the change route also shows that
// the session is checked before the fields.
it.each([
  ['GET', '/api/users/device'],
  ['POST', '/api/users/device'],
  ['POST', '/api/users/device-change'],
  ['POST', '/api/users/device-token-update'],
])('refuses %s %s without a live token', async (method, path) => {
  const answer =
    method === 'GET'
      ? await service.get(path, 'stale')
      : await service.post(path, { device_id: 'x' }, 'stale');
  expect(answer).toEqual({ status: 'error', message: 'Unauthorized' });
});
