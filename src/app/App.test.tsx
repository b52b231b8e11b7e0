/*
 * Runs the whole `App` on a fake platform and a fake API and checks where start-up, connection
 * changes, foreground returns and screen focus lead. Each test calls `start`, which lays down
 * stored values, connection, tokens and scripted answers before it draws, then waits for
 * `Navigation.currentRoute()` to settle. Results are read from the store, the fakes and the
 * recorded requests. The waiting matters because the route is reached asynchronously, so a check
 * made straight after `start` could run too early.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../api/answer';
import { TokenService } from '../api/TokenService';
import { installFakePlatform, type FakePlatform } from '../platform/installFakePlatform';
import { makeStore, replaceStore, type AppStore } from '../store/store';
import { installFakeApi } from '../testing/fakeApi';
import { App } from './App';
import { sendStartRequestsAhead } from './sendStartRequestsAhead';
import { Navigation } from '../navigation/Navigation';

const signedInUser = { status: 'ok', ID: 5, email: 'ann@example.am', phone: '37491000000' };

/**
 * Replaced by each `start` call, so a test must call `start` before it reads either of them.
 */
let fakes: FakePlatform;
let store: AppStore;

/**
 * Prepares everything the app reads at start, then draws it and returns the fake API, whose
 * `requests` the tests count. With no arguments it is a signed-out start on wifi in Armenia: the
 * user answer is scripted, but no token is stored. The order matters: platform, store and answers
 * have to be in place before `render`.
 */
function start({
  country = { status: 'ok', code: 'AM' } as object | ApiFailure,
  stored = {} as Record<string, string>,
  user = signedInUser as object,
  connection = 'wifi',
  ahead = false,
} = {}) {
  fakes = installFakePlatform();
  fakes.storage.preload(stored);
  fakes.connectivity.setState({ type: connection });
  store = replaceStore(makeStore());
  // `TokenService` is shared by all tests, so its fields are set afresh here; otherwise a token
  // from an earlier test would sign this one in. `load` is replaced below by one that does
  // nothing, so these values stand.
  TokenService.token = stored['mirsol-access_token'] ?? '';
  TokenService.refresh = '';
  TokenService.expire = '';
  TokenService.loaded = true;
  jest.spyOn(TokenService, 'load').mockResolvedValue();
  const api = installFakeApi({
    'GET /api/country': country as never,
    'GET /api/users/': user as never,
    'GET /api/users/device': { status: 'ok', devices: [] },
  });
  // As the entry does, before the first drawing.
  if (ahead) void sendStartRequestsAhead();
  render(<App />);
  return api;
}

// Puts the real `TokenService.load` back after each test; `start` spies on it again.
afterEach(() => jest.restoreAllMocks());

const signedIn = { 'mirsol-access_token': 'token-1' };

describe('start-up', () => {
  // Each row gives the country answer, the stored values and the expected language. "AM" gives
  // "hy" and "FR" gives "en", but a stored "ru" wins over "AM". An unusable stored value counts as
  // none, so "AM" decides again, and a failed or codeless answer ends in "en".
  it.each([
    ['an Armenian network', { status: 'ok', code: 'AM' }, {}, 'hy'],
    ['a network abroad', { status: 'ok', code: 'FR' }, {}, 'en'],
    ['a stored choice', { status: 'ok', code: 'AM' }, { 'mirsol-locale': 'ru' }, 'ru'],
    [
      'a stored value that is no language',
      { status: 'ok', code: 'AM' },
      { 'mirsol-locale': '{"x"' },
      'hy',
    ],
    ['a failing country request', new ApiFailure('http', 'HTTP 500', 500), {}, 'en'],
    ['a country answer without a code', { status: 'error' }, {}, 'en'],
  ])(
    'on %s resolves the language and reaches the welcome route',
    async (_, country, stored, locale) => {
      start({ country, stored });
      await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
      expect(store.getState().settings.locale).toBe(locale);
    },
  );

  it.each([
    ['sent ahead', true],
    ['not sent ahead', false],
  ])(
    'with the country request %s, asks for the country once in all and follows its answer',
    async (_, ahead) => {
      const api = start({ country: { status: 'ok', code: 'FR' }, ahead });
      await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
      // The count covers the early send and the app's own request together, so with `ahead` a
      // second request would make it 2.
      expect(api.requests.filter((r) => r.path === '/api/country')).toHaveLength(1);
      expect(store.getState().settings.locale).toBe('en');
    },
  );

  it('writes the default switches once and turns analytics on', async () => {
    start();
    await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
    // The switches are stored as texts, so the expected values are 'false' in quotes, not
    // booleans.
    expect(fakes.storage.snapshot()).toMatchObject({
      'mirsol-disabled-notifications': 'false',
      'mirsol-disable-analytics': 'false',
    });
    expect(fakes.analytics.enabled()).toBe(true);
    expect(fakes.splash.hidden()).toBe(true);
  });

  it('keeps analytics off when the subscriber switched it off', async () => {
    start({ stored: { 'mirsol-disable-analytics': 'true' } });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
    expect(fakes.analytics.enabled()).toBe(false);
  });

  it('a stored session leads to the channel list', async () => {
    start({ stored: signedIn });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('channels_main'));
  });

  it('sends the user request in the turn that sets the language, ahead of drawing in it', async () => {
    const api = start({ stored: signedIn });
    let sentBeforeDrawing: boolean | undefined;
    // Only the first store change that has a language is measured: `undefined` means not measured
    // yet, and later changes return early. If no such change came, the value would stay
    // `undefined` and the last check would fail.
    const unsubscribe = store.subscribe(() => {
      if (sentBeforeDrawing !== undefined || !store.getState().settings.locale) return;
      // A store change is drawn in a microtask of its own.
      queueMicrotask(() => (sentBeforeDrawing = api.wasSent('GET /api/users/')));
    });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('channels_main'));
    unsubscribe();
    expect(sentBeforeDrawing).toBe(true);
  });

  it('stored tokens whose user fetch says "error" lead to the welcome route', async () => {
    start({ stored: signedIn, user: { status: 'error' } });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
  });

  it('offline at start shows the notice; coming online fetches country and user', async () => {
    const api = start({ connection: 'none', country: new ApiFailure('network', 'offline') });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('no_internet'));
    expect(
      screen.getByText('Please check the availability of the internet and try again'),
    ).toBeTruthy();
    // The failed country request still leaves a language, "en", which the answer fetched after
    // reconnecting replaces with "hy".
    expect(store.getState().settings.locale).toBe('en');

    api.set('GET /api/country', { status: 'ok', code: 'AM' });
    const countryRequests = () => api.requests.filter((r) => r.path === '/api/country').length;
    // Taken while still offline, so the check for `before + 1` proves that coming online sends
    // exactly one more country request.
    const before = countryRequests();
    await act(async () => fakes.connectivity.setState({ type: 'wifi' }));
    await waitFor(() => expect(store.getState().settings.locale).toBe('hy'));
    expect(countryRequests()).toBe(before + 1);
    expect(store.getState().settings.hasInternet).toBe(true);
  });

  it('losing the connection on a screen navigates to the notice', async () => {
    start();
    await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
    await act(async () => fakes.connectivity.setState({ type: 'none' }));
    await waitFor(() => expect(Navigation.currentRoute()).toBe('no_internet'));
  });
});

describe('foreground rule', () => {
  // The path is compared whole, so requests to `/api/users/device` are not counted.
  const userFetches = (api: ReturnType<typeof start>) =>
    api.requests.filter((r) => r.path === '/api/users/').length;

  it('fetches the user again on return to the foreground when signed in', async () => {
    const api = start({ stored: signedIn });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('channels_main'));
    const before = userFetches(api);
    await act(async () => fakes.appState.setState('background'));
    await act(async () => fakes.appState.setState('active'));
    await waitFor(() => expect(userFetches(api)).toBeGreaterThan(before));
  });

  it('does not, after the user signed out', async () => {
    // No token is stored here, and the zero below covers the whole run, start-up included, not
    // just the return to the foreground.
    const api = start({ user: {} });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
    await act(async () => fakes.appState.setState('background'));
    await act(async () => fakes.appState.setState('active'));
    expect(userFetches(api)).toBe(0);
  });
});

describe('screen focus', () => {
  it('logs each focused route under its analytics key and refreshes the user on the More menu', async () => {
    const api = start({ stored: signedIn });
    await waitFor(() => expect(Navigation.currentRoute()).toBe('channels_main'));
    // Start-up has already fetched the user by now, so only the increase counts: one more request
    // for the focus on the menu.
    const before = api.requests.filter((r) => r.path === '/api/users/').length;
    await act(async () => Navigation.navigate('more_initial'));
    await waitFor(() =>
      expect(api.requests.filter((r) => r.path === '/api/users/').length).toBe(before + 1),
    );
    // The names logged are analytics keys such as 'ChannelsMain', not route names such as
    // 'channels_main'. `arrayContaining` lets other screens appear in between, while 'loader' must
    // not be logged at all.
    const screens = fakes.analytics.events('screen_view').map((e) => e.params.screen_name);
    expect(screens).toEqual(expect.arrayContaining(['ChannelsMain', 'MoreInitial']));
    expect(screens).not.toContain('loader');
  });
});
