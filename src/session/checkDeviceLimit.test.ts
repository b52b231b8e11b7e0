/*
 * Runs checkDeviceLimit against a fake platform, a fake service and a fresh store, and checks its
 * result, the requests it posts and where it navigates. Each test describes the service's device
 * list and limit through setUp, calls the function once and reads the recorded effects. The cases
 * cover a device that is refused, one that may stay, one that still has to be registered and a
 * list that cannot be fetched.
 */
import { ApiFailure } from '../api/answer';
import type { DeviceRecord } from '../api/records/user';
import { storage_access_token } from '../api/storageKeys';
import { TokenService } from '../api/TokenService';
import { Navigation } from '../navigation/Navigation';
import { pushToken as knownToken } from './pushToken';
import { installFakePlatform } from '../platform/installFakePlatform';
import { makeStore, replaceStore } from '../store/store';
import { installFakeApi } from '../testing/fakeApi';
import { checkDeviceLimit } from './checkDeviceLimit';

const ownId = 'test-device-id';

/**
 * Builds records numbered from 1; when own is given, the last one becomes this device.
 * devicesOf(6, {}) gives other-1 to other-5 and this device sixth, so the count stays 6.
 */
const devicesOf = (count: number, own?: Partial<DeviceRecord>): DeviceRecord[] => {
  const devices: DeviceRecord[] = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    dev_id: `other-${index + 1}`,
    dev_name: `Device ${index + 1}`,
    device_token: `token-${index + 1}`,
  }));
  // An empty object is truthy, so {} is enough to place this device. The overrides are spread
  // last, which lets a test replace even dev_id.
  if (own) devices[count - 1] = { ...devices[count - 1], dev_id: ownId, ...own };
  return devices;
};

/**
 * Passing an ApiFailure as the answer makes the device list request fail; a null pushToken stands
 * for a device without one.
 */
function setUp(answer: Record<string, unknown> | ApiFailure, pushToken: string | null = 'push-1') {
  const fakes = installFakePlatform({ push: { token: pushToken } });
  // The known token lives in a module variable that outlasts a test. Unless it is emptied,
  // pushToken.get would return an earlier test's token and not ask the fake platform.
  knownToken.current = '';
  const store = replaceStore(
    makeStore({
      userData: {
        user: { ID: 7, email: 'anna@mail.am' },
        devices: [],
        userUpdated: null,
        userChannels: [],
        isLoggedIn: true,
      },
    }),
  );
  const api = installFakeApi({
    'GET /api/users/device': answer,
    'POST /api/users/device': { status: 'ok' },
    'POST /api/users/device-token-update': { status: 'ok' },
  });
  // Navigation is replaced by stubs, so the tests see only which route was asked for and with what
  // parameters.
  const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  const posts = () => api.requests.filter((request) => request.method === 'POST');
  return { fakes, store, api, navigate, reset, posts };
}

afterEach(() => jest.restoreAllMocks());

describe('checkDeviceLimit', () => {
  it('offers the device change when every place is taken by other devices', async () => {
    const devices = devicesOf(6);
    // Six devices against a limit of 6 satisfy the "at least" comparison, and this device is not
    // among them, so it is refused.
    const { navigate, posts } = setUp({ status: 'ok', devices, device_limit: 6 });
    const allowed = jest.fn();

    await expect(checkDeviceLimit('channels_main', allowed)).resolves.toEqual({
      hasError: true,
      failed: false,
    });
    expect(navigate).toHaveBeenCalledWith('login_change_device', {
      devices,
      redirect: 'channels_main',
      deviceLimit: 6,
    });
    expect(posts()).toEqual([]);
    expect(allowed).not.toHaveBeenCalled();
  });

  it('signs a device without a place out in the "reset" form', async () => {
    // The limit arrives as text here; it is converted to the number 6 before it is compared.
    const { fakes, store, reset } = setUp({
      status: 'ok',
      devices: devicesOf(6),
      device_limit: '6',
    });
    fakes.storage.preload({ [storage_access_token]: 'old' });
    // Gives the sign-out tokens to remove, so the missing storage entry below shows that the
    // removal took place.
    await TokenService.setTokens({ access_token: 'old', refresh_token: 'r', expires_in: '' });

    await expect(checkDeviceLimit('reset')).resolves.toEqual({ hasError: true, failed: false });
    expect(fakes.analytics.events('logout')).toEqual([
      { name: 'logout', params: { email: 'anna@mail.am' } },
    ]);
    expect(fakes.storage.snapshot()[storage_access_token]).toBeUndefined();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(reset).toHaveBeenCalledWith('login_initial', { showDeviceError: true });
  });

  // A registered device with a token posts nothing, one with an empty token posts only the token
  // update, and an unregistered one posts its registration and then the token. A limit of "many"
  // or an empty one becomes NaN, and 6 >= NaN is false, so even a long list does not block.
  it.each([
    // case, devices, limit, requests sent
    ['a full account where this device has its place', devicesOf(6, {}), 6, []],
    [
      'this device registered without a push token',
      devicesOf(6, { device_token: '' }),
      6,
      ['/api/users/device-token-update'],
    ],
    [
      'a new device with a place free',
      devicesOf(5),
      6,
      ['/api/users/device', '/api/users/device-token-update'],
    ],
    [
      'a limit that is not a number',
      devicesOf(6),
      'many',
      ['/api/users/device', '/api/users/device-token-update'],
    ],
    [
      'no limit at all',
      devicesOf(6),
      undefined,
      ['/api/users/device', '/api/users/device-token-update'],
    ],
    ['an empty limit', devicesOf(3), '', ['/api/users/device', '/api/users/device-token-update']],
  ])('lets the device stay for %s', async (_, devices, limit, sent) => {
    // An undefined limit leaves the key out of the answer altogether.
    const answer = {
      status: 'ok',
      devices,
      ...(limit === undefined ? {} : { device_limit: limit }),
    };
    const { posts, navigate } = setUp(answer);
    const allowed = jest.fn();

    await expect(checkDeviceLimit('channels_main', allowed)).resolves.toEqual({
      hasError: false,
      failed: false,
    });
    // Comparing the whole list also fixes the order: registration comes before the token update.
    expect(posts().map((request) => request.path)).toEqual(sent);
    expect(allowed).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('never counts a device without an id as registered', async () => {
    const { fakes, navigate } = setUp({
      status: 'ok',
      devices: devicesOf(2, { dev_id: '' }),
      device_limit: 2,
    });
    // The empty id does match the record with the empty dev_id, yet such a match does not count as
    // registered. With 2 devices at a limit of 2 the device is refused.
    fakes.device.set({ uniqueId: '' });
    await expect(checkDeviceLimit('channels_main')).resolves.toMatchObject({ hasError: true });
    expect(navigate).toHaveBeenCalledWith('login_change_device', expect.anything());
  });

  it('registers a new device with its name and push token, then sends the token', async () => {
    const { posts } = setUp({ status: 'ok', devices: [], device_limit: 3 });
    await checkDeviceLimit('channels_main');
    // The first entry is the registration and the second the token update; both carry the same
    // identity and token.
    expect(posts().map((request) => request.fields)).toEqual([
      { device_id: ownId, device_name: 'Test Phone', device_token: 'push-1' },
      { device_id: ownId, device_name: 'Test Phone', device_token: 'push-1' },
    ]);
  });

  it('leaves the token out of both requests when the device has none', async () => {
    const { posts } = setUp({ status: 'ok', devices: [], device_limit: 3 }, null);
    await checkDeviceLimit('channels_main');
    // Both requests are still sent without a token; only the field is left undefined.
    expect(posts().map((request) => request.fields.device_token)).toEqual([undefined, undefined]);
  });

  it('reports a device list that cannot be had, without letting the device on', async () => {
    const { navigate, reset } = setUp(new ApiFailure('timeout', 'late'));
    const allowed = jest.fn();
    // The failure is caught before the redirect is looked at, so even "reset" neither signs the
    // user out nor navigates.
    await expect(checkDeviceLimit('reset', allowed)).resolves.toEqual({
      hasError: true,
      failed: true,
    });
    expect(allowed).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});
