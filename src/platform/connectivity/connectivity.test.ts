/**
 * @jest-environment jsdom
 */
import { webConnectivity } from './connectivity.web';
import { createFakeConnectivity } from './fake';
import type { ConnectivityPort, ConnectivityState } from './types';

/**
 * Read by the mocked `onLine` getter, so a test goes offline by flipping this variable, and each
 * test starts online again.
 */
let online = true;
beforeEach(() => {
  online = true;
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for a timer, which runs after the promise callbacks already queued, among them the first
 * delivery that both ports schedule as a microtask.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The web port and the fake that every app test uses must keep the library's contract.
describe.each<[string, () => { port: ConnectivityPort; goOffline(): void }]>([
  [
    'web',
    () => ({
      port: webConnectivity,
      // The flag has to change before the event is sent: the port answers the event by reading
      // `onLine` again and would otherwise report "wifi".
      goOffline: () => {
        online = false;
        window.dispatchEvent(new Event('offline'));
      },
    }),
  ],
  [
    'fake',
    () => {
      // Starts as "wifi" because the web port reports that for an online browser that names no
      // connection, which lets both ports share the same expectations.
      const fake = createFakeConnectivity({ type: 'wifi' });
      return { port: fake, goOffline: () => fake.setState({ type: 'none' }) };
    },
  ],
])('%s connectivity', (_name, make) => {
  it('delivers the current state after subscribing, never during the call', async () => {
    const { port } = make();
    const seen: ConnectivityState[] = [];
    const unsubscribe = port.subscribe((state) => seen.push(state));
    // Checked before anything is awaited, so a port that called the listener inside `subscribe`
    // would fail here.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ type: 'wifi', isConnected: true }]);
    unsubscribe();
  });

  it('reports a lost connection as "none", then stays quiet once unsubscribed', async () => {
    const { port, goOffline } = make();
    const seen: string[] = [];
    const unsubscribe = port.subscribe((state) => seen.push(state.type));
    await flush();
    goOffline();
    await expect(port.fetch()).resolves.toEqual({ type: 'none', isConnected: false });
    unsubscribe();
    // Both ports notify without comparing with the previous state, so a listener still attached
    // would add a second "none" to the list.
    goOffline();
    expect(seen).toEqual(['wifi', 'none']);
  });

  it('sends nothing to a listener that unsubscribed before the first delivery', async () => {
    const { port } = make();
    const listener = jest.fn();
    // Unsubscribes before the queued first delivery runs. Detaching the listener alone would not
    // stop that delivery; the `active` flag in each port does.
    port.subscribe(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('fake connectivity', () => {
  it.each([
    ['none', false],
    ['unknown', null],
    ['cellular', true],
  ])('derives isConnected for %s', async (type, isConnected) => {
    const fake = createFakeConnectivity({ type });
    await expect(fake.fetch()).resolves.toEqual({ type, isConnected });
  });
});

describe('web connectivity of a browser that names the connection', () => {
  afterEach(() => {
    delete (window.navigator as { connection?: unknown }).connection;
  });

  it('tells mobile data from the rest, and follows a change', async () => {
    const network = Object.assign(new EventTarget(), { type: 'wifi' });
    // `configurable` is what lets the cleanup delete the property again, so that the connection
    // does not leak into other tests.
    Object.defineProperty(window.navigator, 'connection', { value: network, configurable: true });
    const seen: string[] = [];
    const unsubscribe = webConnectivity.subscribe((state) => seen.push(state.type));
    await flush();
    network.type = 'cellular';
    network.dispatchEvent(new Event('change'));
    // Anything online other than "cellular" is reported as "wifi", hence the third entry expected
    // below.
    network.type = 'ethernet';
    network.dispatchEvent(new Event('change'));
    unsubscribe();
    expect(seen).toEqual(['wifi', 'cellular', 'wifi']);
  });
});
