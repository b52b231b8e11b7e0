import { createWebAnalytics, type CollectedEvent } from './analytics.web';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  globalThis.fetch = fetchMock;
});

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
    await analytics.logEvent('change_channel', { channelId: 12, id: 8 });
    await analytics.logScreenView('ChannelScreen', 'ChannelScreen');

    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:8090/api/analytics');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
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
    await createWebAnalytics('').logEvent('login');
    await analytics.setEnabled(true);
    await analytics.logEvent('logout');
    expect(sent().map(({ name }) => name)).toEqual(['logout']);
  });

  it('swallows a collector that cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      createWebAnalytics('http://127.0.0.1:1/x').logEvent('login'),
    ).resolves.toBeUndefined();
  });
});
