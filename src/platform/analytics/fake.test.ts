/*
 * Checks that the fake keeps two separate views: the events a collector would get, and every call
 * made to it.
 */
import { createFakeAnalytics } from './fake';

describe('fake analytics', () => {
  it('collects only what a switched-on collector would receive, defaults merged in', async () => {
    const fake = createFakeAnalytics();
    await fake.setDefaultParams({ email: 'a@b.am' });
    await fake.setEnabled(false);
    await fake.logEvent('login', { email: 'x' });
    await fake.setEnabled(true);
    await fake.logEvent('vod_play', { isPlaying: true });

    expect(fake.events()).toEqual([
      { name: 'vod_play', params: { email: 'a@b.am', isPlaying: true } },
    ]);
    // The login made while switched off still counts as a call.
    expect(fake.calls().filter(({ method }) => method === 'logEvent')).toHaveLength(2);
  });
});
