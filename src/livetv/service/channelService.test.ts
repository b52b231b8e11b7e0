/*
 * Tests the service functions that load channels and banners, select the current channel and save
 * the channel order. Each test starts from a fake platform and a new store, puts in the state it
 * needs, lets the fake API give a prepared answer or failure, and then reads the store, the logged
 * events or the recorded requests. The longest group covers how `fetchChannels` chooses between a
 * waiting notification and the channel it was asked to keep.
 */
import { ApiFailure } from '../../api/answer';
import type { ChannelRecord } from '../../api/records/channel';
import { navigationRef } from '../../navigation/Navigation';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { setChannels, setCurrentChannel, setPendingNotification } from '../../store/channelsSlice';
import { makeStore, replaceStore } from '../../store/store';
import { installFakeApi } from '../../testing/fakeApi';
import { fetchChannels } from './fetchChannels';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { getBanners } from './getBanners';
import { saveChannelOrder } from './saveChannelOrder';

const daybreak: ChannelRecord = {
  id: '1',
  channel_name: 'Daybreak',
  hls_url: 'https://tv.test/1.m3u8',
};
const herald: ChannelRecord = {
  id: '2',
  channel_name: 'Herald 10',
  hls_url: 'https://tv.test/2.m3u8',
};
/**
 * `similar` makes this channel answer to id `20` too, which no channel in the list has as its own.
 */
const wayfarer: ChannelRecord = { id: '12', channel_name: 'Wayfarer HD', similar: '20' };
const channels = [daybreak, herald, wayfarer];

/**
 * Has to run before anything is dispatched: the service functions write to the shared store, and
 * replacing it keeps one test's channels out of the next.
 */
function setUp({ tablet = false } = {}) {
  const fakes = installFakePlatform({ tablet });
  const store = replaceStore(makeStore());
  return { fakes, store };
}

describe('fetchCurrentChannel', () => {
  it.each([
    ['its own id', '2', '2'],
    ['the id of the channel it stands in for', '20', '12'],
  ])('finds a channel by %s', (_case, id, found) => {
    const { store } = setUp();
    store.dispatch(setChannels(channels));
    expect(fetchCurrentChannel(id)).toEqual({ hasChannel: true, type: 'has_channel' });
    expect(store.getState().channels.currentChannel?.id).toBe(found);
  });

  // Ids are matched by type as well as value: the number `2` does not find the channel whose id is
  // the string `2`.
  it.each([
    ['an unknown id', '99'],
    ['an id of another type', 2],
    ['no id', undefined],
  ])('finds nothing for %s and changes nothing', (_case, id) => {
    const { store, fakes } = setUp();
    store.dispatch(setChannels(channels));
    // A channel is made current first, so that the test can tell "left alone" from "cleared".
    store.dispatch(setCurrentChannel(daybreak));
    expect(fetchCurrentChannel(id)).toEqual({ hasChannel: false, type: 'no_channel' });
    expect(store.getState().channels.currentChannel).toEqual(daybreak);
    expect(fakes.analytics.events('change_channel')).toEqual([]);
  });

  it('logs a channel change only when another channel becomes current, yet refreshes the record', () => {
    const { store, fakes } = setUp();
    store.dispatch(setChannels(channels));
    fetchCurrentChannel('1');
    // Same id but a new object: the second call has to store this record without logging another
    // change, so one event is expected after two calls.
    const fresh = { ...daybreak, current_programm: { name: 'News' } };
    store.dispatch(setChannels([fresh, herald]));
    fetchCurrentChannel('1');
    expect(fakes.analytics.events('change_channel').map((event) => event.params)).toEqual([
      { id: '1', channel_name: 'Daybreak' },
    ]);
    expect(store.getState().channels.currentChannel).toEqual(fresh);
  });
});

describe('fetchChannels', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stores the list and re-selects the channel it was asked to keep', async () => {
    const { store } = setUp();
    // Differs from the stored `herald` by its program, so the last check fails if the old record
    // merely stayed current.
    const fresh = { ...herald, current_programm: { name: 'Evening news' } };
    installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: [daybreak, fresh] } });
    store.dispatch(setCurrentChannel(herald));
    await fetchChannels('2');
    expect(store.getState().channels.items).toEqual([daybreak, fresh]);
    expect(store.getState().channels.currentChannel).toEqual(fresh);
  });

  it('without an id refreshes the list only', async () => {
    const { store } = setUp();
    installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: channels } });
    await fetchChannels();
    expect(store.getState().channels.currentChannel).toBeNull();
  });

  // All three answers end as an empty list, and `fetchChannels` returns right after storing it.
  // The id `2` is therefore never looked up and the current channel stays.
  it.each([
    ['an error answer', { status: 'error' }],
    ['an empty list', { status: 'ok', playlists: [] }],
    ['a list that is not a list', { status: 'ok', playlists: 'none' }],
  ])('empties the list on %s and keeps the current channel', async (_case, answer) => {
    const { store } = setUp();
    store.dispatch(setChannels(channels));
    store.dispatch(setCurrentChannel(herald));
    installFakeApi({ 'GET /api/channels': answer });
    await fetchChannels('2');
    expect(store.getState().channels.items).toEqual([]);
    expect(store.getState().channels.currentChannel).toEqual(herald);
  });

  it('leaves the store as it was when the request fails', async () => {
    const { store } = setUp();
    store.dispatch(setChannels(channels));
    // An `ApiFailure` in place of an answer makes the request reject. That happens before the
    // first dispatch, which is why the old list survives.
    installFakeApi({ 'GET /api/channels': new ApiFailure('timeout', 'slow') });
    await expect(fetchChannels()).rejects.toBeInstanceOf(ApiFailure);
    expect(store.getState().channels.items).toEqual(channels);
  });

  it('leaves out entries without an id', async () => {
    const { store } = setUp();
    // Two entries must go, a record without an id and a bare `null`, while the valid one beside
    // them is kept.
    installFakeApi({
      'GET /api/channels': { status: 'ok', playlists: [daybreak, { channel_name: 'No id' }, null] },
    });
    await fetchChannels();
    expect(store.getState().channels.items).toEqual([daybreak]);
  });

  describe('with a notification waiting for the list', () => {
    // Takes the place of a mounted navigator: it claims to be ready, and `dispatch` records the
    // action without carrying it out.
    beforeEach(() => {
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    });

    // Id `77` matches nothing, so the current channel stays `1`, yet the notification is used up
    // and the screen opens all the same.
    it.each([
      ['a known channel', '2', '2'],
      ['a channel the list lacks', '77', undefined],
    ])('on a phone opens the channel screen for %s', async (_case, channelId, selected) => {
      const { store } = setUp();
      installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: channels } });
      store.dispatch(setCurrentChannel(daybreak));
      store.dispatch(setPendingNotification({ type: 'openChannel', channel_id: channelId }));
      // Asks to keep `1`, so the first case also proves that the notification's channel wins over
      // `keepId`.
      await fetchChannels('1');
      expect(store.getState().channels.pendingNotification).toEqual({});
      expect(store.getState().channels.currentChannel?.id).toBe(selected ?? '1');
      expect(navigationRef.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ name: 'channel_screen' }) }),
      );
    });

    it('on a tablet selects the channel without navigating', async () => {
      const { store } = setUp({ tablet: true });
      installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: channels } });
      // No id is passed to `fetchChannels` below, so channel `12` can only have been selected
      // through this notification.
      store.dispatch(setPendingNotification({ type: 'openChannel', channel_id: '12' }));
      await fetchChannels();
      expect(store.getState().channels.currentChannel?.id).toBe('12');
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
    });

    // Without a usable `channel_id` the pending record is neither used nor cleared, and
    // `fetchChannels` goes on to `keepId` as if nothing were waiting.
    it.each([
      ['an empty record', {}],
      ['a record without a channel', { type: 'openLink', link: 'https://tv.test' }],
    ])('ignores %s and refreshes the current channel instead', async (_case, pending) => {
      const { store } = setUp();
      const fresh = { ...daybreak, channel_name: 'Daybreak HD' };
      installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: [fresh, herald] } });
      store.dispatch(setPendingNotification(pending));
      await fetchChannels('1');
      expect(store.getState().channels.pendingNotification).toEqual(pending);
      expect(store.getState().channels.currentChannel).toEqual(fresh);
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
    });

    // An empty list ends the load before the notification is read, so it is still there for a
    // later load that brings channels.
    it('keeps the notification when the list comes back empty', async () => {
      const { store } = setUp();
      installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: [] } });
      store.dispatch(setPendingNotification({ type: 'openChannel', channel_id: '2' }));
      await fetchChannels();
      expect(store.getState().channels.pendingNotification).toEqual({
        type: 'openChannel',
        channel_id: '2',
      });
    });
  });
});

describe('getBanners', () => {
  afterEach(() => jest.restoreAllMocks());

  // The error answer carries a plan as well, so a count of 0 shows that the status decides and not
  // a lack of plans.
  it.each([
    [
      'an ok answer',
      { status: 'ok', plans: [{ id: '1', banner_url: 'https://tv.test/b1.png' }] },
      1,
    ],
    ['an error answer', { status: 'error', plans: [{ id: '1' }] }, 0],
  ])('stores the banners of %s', async (_case, answer, count) => {
    const { store } = setUp();
    installFakeApi({ 'GET /api/banners': answer });
    await getBanners();
    expect(store.getState().channels.banners).toHaveLength(count);
  });
});

describe('saveChannelOrder', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the ids joined by commas and swallows a failure', async () => {
    setUp();
    const api = installFakeApi({
      'POST /api/users/channel-order': new ApiFailure('http', 'HTTP 500', 500),
    });
    // The promise must resolve even though the request fails with HTTP 500; the recorded request
    // then shows that the ids went out in the order given, not sorted.
    await expect(saveChannelOrder(['12', '1', '2'])).resolves.toBeUndefined();
    expect(api.requests).toEqual([
      { method: 'POST', path: '/api/users/channel-order', fields: { channel_order: '12,1,2' } },
    ]);
  });
});
