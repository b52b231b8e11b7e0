/*
 * Follows the country request through a start and through changes of connection, counting requests
 * as well as reading the stored country, since asking twice is as much a failure as not asking.
 * The first group renders the whole app; the second calls the connectivity handler directly on a
 * prepared store. Both use a fresh store and a fake API.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../api/answer';
import { Navigation } from '../navigation/Navigation';
import { installFakePlatform } from '../platform/installFakePlatform';
import { setDeviceCountry, setHasInternet } from '../store/settingsSlice';
import { makeStore, replaceStore } from '../store/store';
import { installFakeApi, type FakeAnswer } from '../testing/fakeApi';
import { App } from './App';
import { sendStartRequestsAhead } from './sendStartRequestsAhead';
import { fetchDeviceCountry, handleConnectivity } from './startup';

const country = 'GET /api/country';

/**
 * The user request is answered with an error, so a rendered app takes the start for a signed-out
 * one and settles on the welcome.
 */
function begin(answer: FakeAnswer) {
  const fakes = installFakePlatform();
  const store = replaceStore(makeStore());
  const api = installFakeApi({ [country]: answer, 'GET /api/users/': { status: 'error' } });
  const asked = () => api.requests.filter((request) => request.path === '/api/country').length;
  return { fakes, store, api, asked };
}

// The page's requests live on the global object, where a later test would otherwise pick them up.
afterEach(() => Reflect.deleteProperty(globalThis, '__startRequests'));

describe('the country at start', () => {
  it("is the web page's request alone when the page sent it", async () => {
    const { store, asked } = begin({ status: 'ok', code: 'AM' });
    // What the page's first file leaves for the app: its country request, answered.
    Reflect.set(globalThis, '__startRequests', {
      '/api/country': {
        token: undefined,
        answer: Promise.resolve({ status: 200, text: '{"status":"ok","code":"FR"}' }),
        controller: new AbortController(),
      },
    });
    // Runs before the app is rendered, as in a real start, so the page's request is already taken
    // up when the app wants the country.
    void sendStartRequestsAhead();
    render(<App />);
    await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
    expect(asked()).toBe(0);
    // FR can only come from the page's answer, as the fake API would have said AM.
    expect(store.getState().settings.countryCode).toBe('FR');
  });

  it('after failing, is asked again once the device comes back online, and not before', async () => {
    const { fakes, store, api, asked } = begin(new ApiFailure('http', 'HTTP 500', 500));
    render(<App />);
    await waitFor(() => expect(Navigation.currentRoute()).toBe('main'));
    // One failed ask does not hold up the first screen, which comes up in English.
    expect(asked()).toBe(1);
    expect(store.getState().settings.locale).toBe('en');

    api.set(country, { status: 'ok', code: 'AM' });
    // A move from one working connection to another is not a return from offline, so the count
    // stays at one.
    await act(async () => fakes.connectivity.setState({ type: 'cellular' }));
    expect(asked()).toBe(1);
    await act(async () => fakes.connectivity.setState({ type: 'none' }));
    await act(async () => fakes.connectivity.setState({ type: 'wifi' }));
    // The second answer, AM, also switches the interface to Armenian.
    await waitFor(() => expect(store.getState().settings.locale).toBe('hy'));
    expect(asked()).toBe(2);
  });
});

describe('coming online', () => {
  // The columns are the requests expected, the connection state stored beforehand (undefined
  // leaves the store's initial one) and the country already known. The first two rows differ only
  // in the country: FR known means no request, an empty one means one.
  it.each<[string, number, boolean | undefined, string]>([
    ['the first state of a start, the country answered', 0, undefined, 'FR'],
    ['the first state of a start, nothing asked yet', 1, undefined, ''],
    ['back from offline, the country known', 1, false, 'FR'],
    ['back from offline, the country not known', 1, false, ''],
  ])('on %s asks for the country %i time(s)', async (_case, times, before, known) => {
    const { store, asked } = begin({ status: 'ok', code: 'AM' });
    if (before !== undefined) store.dispatch(setHasInternet(before));
    if (known) store.dispatch(setDeviceCountry(known));
    await handleConnectivity({ type: 'wifi' });
    expect(asked()).toBe(times);
    // After a request the store holds its answer, AM; without one it keeps what it had.
    expect(store.getState().settings.countryCode).toBe(times > 0 ? 'AM' : known);
  });

  it('waits for the answer to the question the start asked rather than asking again', async () => {
    const { store, asked } = begin({ status: 'ok', code: 'AM' });
    // Deliberately not awaited, so the question is still open when the connection state arrives
    // and both calls must share it.
    const atStart = fetchDeviceCountry();
    await handleConnectivity({ type: 'wifi' });
    await atStart;
    expect(asked()).toBe(1);
    expect(store.getState().settings.countryCode).toBe('AM');
  });
});
