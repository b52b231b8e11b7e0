/*
 * Runs the user thunks against a fake API and a fake platform, and checks what they leave behind.
 * Stores come from `makeStore`, so the user middleware takes part: one `fetchCurrentUser` also
 * changes the bearer header, the analytics identity, the event bus and the device list. The token
 * and the header live outside the store and outlast a single test, which is why the setup resets
 * the token fields. The last group checks the reference stability of the deep selectors.
 */
import { Api } from '../api/Api';
import { ApiFailure } from '../api/answer';
import { TokenService } from '../api/TokenService';
import { eventBus } from './eventBus';
import { installFakePlatform } from '../platform/installFakePlatform';
import { installFakeApi } from '../testing/fakeApi';
import { allChannelsSelector, userSelector } from './selectors';
import { makeStore } from './store';
import { fetchCurrentUser, fetchUserChannels, getUserDevices } from './userDataSlice';

const user = {
  status: 'ok',
  ID: 7,
  email: 'ann@example.am',
  phone: '37491000000',
  firstname: 'Ann',
  lastname: 'Hakobyan',
};

/**
 * Puts tokens straight into `TokenService`, with no login request. Call it before dispatching the
 * fetch, which reads the token when it runs.
 */
function signedIn(token = 'access-1') {
  TokenService.token = token;
  TokenService.refresh = 'refresh-1';
  TokenService.expire = '';
}

beforeEach(() => {
  installFakePlatform();
  TokenService.token = '';
  TokenService.refresh = '';
  TokenService.expire = '';
});

afterEach(() => jest.restoreAllMocks());

describe('fetchCurrentUser', () => {
  it('without a token asks nothing and leaves nobody signed in, bearer empty', async () => {
    const api = installFakeApi({});
    const store = makeStore();
    await store.dispatch(fetchCurrentUser());
    expect(api.requests).toEqual([]);
    // An empty record rather than null: the fetch did complete, it just found nobody.
    expect(store.getState().userData).toMatchObject({ user: {}, isLoggedIn: false });
    expect(Api.authorization()).toBe('Bearer ');
  });

  it('keeps the whole answer, names the user and fetches the devices', async () => {
    signedIn();
    const api = installFakeApi({
      'GET /api/users/': user,
      'GET /api/users/device': {
        status: 'ok',
        devices: [{ id: 1, dev_id: 'd1', dev_name: 'Phone', device_token: '' }],
      },
    });
    const events: unknown[] = [];
    // The listener is removed again by `off()`, as the bus is shared by the tests in this file.
    const off = eventBus.on('process_notifications', (record) => events.push(record));
    // Installed again to get hold of the fakes, whose analytics part is read below.
    const fakes = installFakePlatform();
    const store = makeStore();
    await store.dispatch(fetchCurrentUser());
    // The middleware starts the device request without waiting for it, so the awaited dispatch can
    // end earlier. One turn of the event loop lets that request reach the store.
    await new Promise((resolve) => setImmediate(resolve));
    off();
    expect(store.getState().userData.user).toEqual(user);
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(store.getState().userData.devices).toHaveLength(1);
    expect(events).toEqual([{ id: 7 }]);
    expect(Api.authorization()).toBe('Bearer access-1');
    // Analytics knows the user by email, while the notification event above carries the numeric
    // ID.
    expect(fakes.analytics.userId()).toBe('ann@example.am');
    expect(api.requests.map((request) => request.path)).toEqual([
      '/api/users/',
      '/api/users/device',
    ]);
  });

  // The two rows take different ways through the thunk: the error status is an ordinary answer and
  // returns early, whereas the transport failure is thrown and caught. Both must end in the same
  // state.
  it.each([
    ['an error answer', { status: 'error', message: 'Unauthorized' }],
    ['a transport failure', new ApiFailure('timeout', 'late')],
  ])('treats %s like being signed out', async (_, answer) => {
    signedIn();
    installFakeApi({ 'GET /api/users/': answer });
    const store = makeStore();
    await store.dispatch(fetchCurrentUser());
    expect(store.getState().userData).toMatchObject({ user: {}, isLoggedIn: false });
    expect(Api.authorization()).toBe('Bearer ');
  });

  // The two checks differ on purpose here: the slice counts the fields of the record (`email` is
  // enough to be logged in), while the middleware asks for an ID before it sets the header, emits
  // the event or loads devices.
  it('an answer without ID signs in, yet empties the bearer and skips the rest', async () => {
    signedIn();
    const api = installFakeApi({ 'GET /api/users/': { status: 'ok', email: 'x@y.am' } });
    const listener = jest.fn();
    const off = eventBus.on('process_notifications', listener);
    const store = makeStore();
    await store.dispatch(fetchCurrentUser());
    off();
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(Api.authorization()).toBe('Bearer ');
    expect(listener).not.toHaveBeenCalled();
    // Just the user request; a second entry would mean that the devices were asked for.
    expect(api.requests).toHaveLength(1);
  });

  it('drops fields of the wrong type instead of passing them to the screens', async () => {
    signedIn();
    installFakeApi({
      'GET /api/users/': { ID: 3, email: { nested: true }, phone: 37491, activate: 'yes' },
      'GET /api/users/device': { status: 'ok' },
    });
    const store = makeStore();
    await store.dispatch(fetchCurrentUser());
    // Three outcomes for a wrong type: the object given as `email` is dropped, the number 37491
    // becomes text, and the string given as `activate` becomes empty. The answer has no `status`
    // at all and is still accepted, because only an error status is refused.
    expect(store.getState().userData.user).toEqual({ ID: 3, phone: '37491', activate: '' });
  });
});

describe('user lists', () => {
  // The last column is the expected list length. Each answer that brings no usable list must yield
  // an empty one, not undefined.
  it.each([
    [
      'ok with channels',
      { status: 'ok', channels: [{ id: 1, channel_name: 'Mine', hls_url: 'https://a/b.m3u8' }] },
      1,
    ],
    ['ok with an empty list', { status: 'ok', channels: [] }, 0],
    ['ok without channels', { status: 'ok' }, 0],
    ['an error', { status: 'error' }, 0],
    ['channels that are not a list', { status: 'ok', channels: 'abc' }, 0],
  ])('fetchUserChannels with %s', async (_, answer, count) => {
    installFakeApi({ 'GET /api/users/channel/get': answer });
    const store = makeStore();
    await store.dispatch(fetchUserChannels());
    expect(store.getState().userData.userChannels).toHaveLength(count);
  });

  it('a transport failure leaves the devices as they were', async () => {
    installFakeApi({ 'GET /api/users/device': new ApiFailure('network', 'down') });
    const devices = [{ id: 1, dev_id: 'a', dev_name: 'A', device_token: '' }];
    // Preloaded state is not merged with a slice's initial state, so `userData` is given with all
    // its fields.
    const store = makeStore({
      userData: { user: null, devices, userUpdated: null, userChannels: [], isLoggedIn: undefined },
    });
    // Dispatching a thunk resolves even when the thunk fails; the failure shows in
    // `requestStatus`.
    const outcome = await store.dispatch(getUserDevices());
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().userData.devices).toEqual(devices);
  });
});

describe('deep selectors', () => {
  it('hand out the same value while the content is equal', () => {
    const store = makeStore();
    store.dispatch({ type: 'channels/setChannels', payload: [{ id: 1, channel_name: 'A' }] });
    const first = allChannelsSelector(store.getState());
    // Equal content in new objects, as after a refetch. `toBe` compares references, so the
    // selector must return the earlier array and not merely an equal one.
    store.dispatch({ type: 'channels/setChannels', payload: [{ id: 1, channel_name: 'A' }] });
    expect(allChannelsSelector(store.getState())).toBe(first);
    store.dispatch({ type: 'channels/setChannels', payload: [{ id: 1, channel_name: 'B' }] });
    expect(allChannelsSelector(store.getState())).not.toBe(first);
    // No user was fetched into this store, so the initial null comes through.
    expect(userSelector(store.getState())).toBeNull();
  });
});
