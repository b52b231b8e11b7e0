/*
 * Tests the web analytics against a mocked fetch and fake timers. Logging only queues an event, so
 * each test must advance the clock or fire pagehide before it looks at what was posted. The bodies
 * are parsed back from the fetch calls, which shows content and order together.
 */
import { createWebAnalytics, sendDelayMs, type CollectedEvent } from './analytics.web';

const fetchMock = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  globalThis.fetch = fetchMock;
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the posted events in the order of the fetch calls.
 */
const sent = (): CollectedEvent[] =>
  fetchMock.mock.calls.map(([, init]: [string, RequestInit]) => JSON.parse(String(init.body)));

describe('web analytics', () => {
  it('posts each event with the default parameters and the user id', async () => {
    const analytics = createWebAnalytics('http://127.0.0.1:8090/api/analytics');
    await analytics.setUserId('ann@example.am');
    await analytics.setDefaultParams({
      email: 'ann@example.am',
      phone: '',
      id: 7,
      gone: undefined,
    });
    // The event's own id 8 must win over the default 7, while the next event, which has none, gets
    // 7 again.
    await analytics.logEvent('change_channel', { channelId: 12, id: 8 });
    await analytics.logScreenView('ChannelScreen', 'ChannelScreen');

    // They wait, so that the screen's own requests go first, and then go in their order.
    jest.advanceTimersByTime(sendDelayMs - 1);
    // At 999 ms nothing may have gone; the one millisecond that follows completes the delay.
    expect(fetchMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:8090/api/analytics');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // The time is taken out because it comes from the clock at logging; the undefined default is
    // absent, the empty phone stays.
    expect(sent().map(({ time, ...event }) => event)).toEqual([
      {
        name: 'change_channel',
        params: { email: 'ann@example.am', phone: '', id: 8, channelId: 12 },
        userId: 'ann@example.am',
      },
      {
        name: 'screen_view',
        params: {
          email: 'ann@example.am',
          phone: '',
          id: 7,
          screen_name: 'ChannelScreen',
          screen_class: 'ChannelScreen',
        },
        userId: 'ann@example.am',
      },
    ]);
  });

  it('sends nothing while switched off or without a collector', async () => {
    const analytics = createWebAnalytics('http://127.0.0.1:8090/api/analytics');
    await analytics.setEnabled(false);
    await analytics.logEvent('login');
    // An empty collector address turns sending off even though this instance is enabled.
    await createWebAnalytics('').logEvent('login');
    await analytics.setEnabled(true);
    await analytics.logEvent('logout');
    // Only the logout was logged while enabled with an address; an event logged while switched off
    // is dropped, not kept for later.
    jest.runAllTimers();
    expect(sent().map(({ name }) => name)).toEqual(['logout']);
  });

  it('sends what waits at once when the page goes away, each event once', async () => {
    const page = new EventTarget();
    // Must come before createWebAnalytics, which registers its pagehide listener as it is created.
    globalThis.addEventListener = page.addEventListener.bind(page);
    const analytics = createWebAnalytics('http://127.0.0.1:8090/api/analytics');
    await analytics.logEvent('login');
    await analytics.logEvent('logout');
    page.dispatchEvent(new Event('pagehide'));
    expect(sent().map(({ name }) => name)).toEqual(['login', 'logout']);
    // The flush has emptied the queue and cleared the timer, so this must not post the first two
    // again. The next event then has to start a new timer.
    jest.runAllTimers();
    await analytics.logEvent('interests');
    jest.runAllTimers();
    expect(sent().map(({ name }) => name)).toEqual(['login', 'logout', 'interests']);
  });

  it('swallows a collector that cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      createWebAnalytics('http://127.0.0.1:1/x').logEvent('login'),
    ).resolves.toBeUndefined();
    jest.runAllTimers();
    // The post was really tried, once, and is not repeated after the failure.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A rejection left unhandled would fail the test run.
    await Promise.resolve();
  });
});
