/*
 * Drives the channel list, guide, banner and channel order services end to end, with a real store
 * and a faked platform and API. A test usually takes a fresh store from `setUp`, seeds it,
 * installs the answers the API should give, runs one service function and then reads the store,
 * the recorded requests, the analytics events or the navigation calls. The services reach the
 * store through its module rather than an argument, so the store has to be replaced before they
 * run. `fetchChannels` also remembers things in its own module, which a new store doesn't reset.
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
 * `similar` makes this record answer to a second id: a lookup of '20' gives the channel whose own
 * id is '12'.
 */
const wayfarer: ChannelRecord = { id: '12', channel_name: 'Wayfarer HD', similar: '20' };
const channels = [daybreak, herald, wayfarer];

/**
 * `replaceStore` makes the new store the one that the services dispatch to and select from, so the
 * returned `store` shows what they did.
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

  // The number 2 is there because `herald` has the id '2': ids match by type as well as by value,
  // so nothing is converted on the way.
  it.each([
    ['an unknown id', '99'],
    ['an id of another type', 2],
    ['no id', undefined],
  ])('finds nothing for %s and changes nothing', (_case, id) => {
    const { store, fakes } = setUp();
    store.dispatch(setChannels(channels));
    // A current channel is set first so that a failed lookup has something it could wrongly clear
    // or replace.
    store.dispatch(setCurrentChannel(daybreak));
    expect(fetchCurrentChannel(id)).toEqual({ hasChannel: false, type: 'no_channel' });
    expect(store.getState().channels.currentChannel).toEqual(daybreak);
    expect(fakes.analytics.events('change_channel')).toEqual([]);
  });

  it('logs a channel change only when another channel becomes current, yet refreshes the record', () => {
    const { store, fakes } = setUp();
    store.dispatch(setChannels(channels));
    fetchCurrentChannel('1');
    // Same id, new record. The first lookup goes from no channel to '1' and logs one event; the
    // second goes from '1' to '1' and logs none, yet must still put this newer record in place of
    // the old one.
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
    const fresh = { ...herald, current_programm: { name: 'Evening news' } };
    installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: [daybreak, fresh] } });
    // The store holds the older record without a programme, so finding `fresh` as current
    // afterwards proves that the channel was selected again from the new list.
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

  // The three answers all end as an empty list: the first because its status is not ok, the last
  // because a string in `playlists` yields no channels. `fetchChannels` stores that list and
  // returns before it looks at `keepId`, which is why '2' stays current though no list holds it
  // any more.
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
    // A timeout isn't an HTTP refusal, so the request is not repeated the plain way: the error is
    // thrown on before the first dispatch, and the old list survives.
    installFakeApi({ 'GET /api/channels': new ApiFailure('timeout', 'slow') });
    await expect(fetchChannels()).rejects.toBeInstanceOf(ApiFailure);
    expect(store.getState().channels.items).toEqual(channels);
  });

  it('leaves out entries without an id', async () => {
    const { store } = setUp();
    installFakeApi({
      'GET /api/channels': { status: 'ok', playlists: [daybreak, { channel_name: 'No id' }, null] },
    });
    await fetchChannels();
    expect(store.getState().channels.items).toEqual([daybreak]);
  });

  describe('with a notification waiting for the list', () => {
    beforeEach(() => {
      // No navigator is mounted in these tests. The ref is made to report that it is ready, and
      // its `dispatch` only records, so a test can read where the code wanted to go. The outer
      // `afterEach` restores both.
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    });

    // For '77' the lookup fails, so the current channel stays '1', set beforehand, but the screen
    // opens all the same. Only a notification marked `fromAddress` stops short of that.
    it.each([
      ['a known channel', '2', '2'],
      ['a channel the list lacks', '77', undefined],
    ])('on a phone opens the channel screen for %s', async (_case, channelId, selected) => {
      const { store } = setUp();
      installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: channels } });
      store.dispatch(setCurrentChannel(daybreak));
      store.dispatch(setPendingNotification({ type: 'openChannel', channel_id: channelId }));
      await fetchChannels('1');
      // The notification is cleared before its channel is looked up, so it is used up even when
      // the list lacks the channel.
      expect(store.getState().channels.pendingNotification).toEqual({});
      expect(store.getState().channels.currentChannel?.id).toBe(selected ?? '1');
      expect(navigationRef.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ name: 'channel_screen' }) }),
      );
    });

    it('for an address of a channel the list lacks, stays and says why', async () => {
      const { store } = setUp();
      installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: channels } });
      store.dispatch(setPendingNotification({ channel_id: '77', fromAddress: true }));
      await fetchChannels();
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
      expect(store.getState().settings).toMatchObject({
        isOpenModal: true,
        modalDescription: 'channel_link_missing_desc',
      });
    });

    it('on a tablet selects the channel without navigating', async () => {
      const { store } = setUp({ tablet: true });
      installFakeApi({ 'GET /api/channels': { status: 'ok', playlists: channels } });
      store.dispatch(setPendingNotification({ type: 'openChannel', channel_id: '12' }));
      await fetchChannels();
      expect(store.getState().channels.currentChannel?.id).toBe('12');
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
    });

    // Without a usable `channel_id` the notification neither wins over `keepId` nor is cleared:
    // '1' is re-selected with its new name and the pending record stays in the store.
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

    // An empty list ends the load before the notification is read, so a later load that does bring
    // channels can still act on it.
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

describe('fetchChannels with a service that sends the guides apart', () => {
  afterEach(() => jest.restoreAllMocks());

  const guide = [
    { name: 'Morning', start_date: '2026-12-23 08:00:00', end_date: '2026-12-23 09:00:00' },
  ];
  // `programs: 'now_next'` in an ok answer is what tells `fetchChannels` that guides come apart;
  // without it no guide would be requested.
  const light = { status: 'ok', programs: 'now_next', playlists: [daybreak, herald] };
  // `fetchChannels` starts the guide request without waiting for it. A zero timeout runs after the
  // promise callbacks already queued, so the guide has been joined, or its failure swallowed,
  // before the store is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("joins the kept channel's own guide to its record and keeps it over list refreshes", async () => {
    const { store } = setUp();
    const api = installFakeApi({
      'GET /api/channels': light,
      'GET /api/channels/2/playlist': { status: 'ok', playlist: guide },
    });
    store.dispatch(setCurrentChannel(herald));
    await fetchChannels('2');
    await settle();
    expect(store.getState().channels.guidesApart).toBe(true);
    expect(store.getState().channels.currentChannel).toEqual({ ...herald, playlist: guide });

    // The second guide request fails while the refreshed list again brings `herald` without a
    // guide. The current record must keep the guide it had, and the failure must not reject
    // `fetchChannels`.
    api.set('GET /api/channels/2/playlist', new ApiFailure('timeout', 'slow'));
    await fetchChannels('2');
    await settle();
    expect(store.getState().channels.currentChannel).toEqual({ ...herald, playlist: guide });
    expect(api.requests.map((request) => request.path)).toEqual([
      '/api/channels?programs=now_next',
      '/api/channels/2/playlist',
      '/api/channels?programs=now_next',
      '/api/channels/2/playlist',
    ]);
  });

  it('keeps the stored records of channels that did not change', async () => {
    const { store } = setUp();
    const api = installFakeApi({ 'GET /api/channels': light });
    await fetchChannels();
    const before = store.getState().channels.items;
    await fetchChannels();
    // `toBe` compares identity: an unchanged list must be the very same array, not an equal copy,
    // so that nothing is drawn again. After one channel changes, the other still keeps its stored
    // object.
    expect(store.getState().channels.items).toBe(before);
    const fresh = { ...herald, current_programm: { name: 'Evening news' } };
    api.set('GET /api/channels', { ...light, playlists: [daybreak, fresh] });
    await fetchChannels();
    const after = store.getState().channels.items;
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toEqual(fresh);
  });

  it('asks the plain way, from then on, a service that turns the light list down', async () => {
    // The store, the fakes and `ApiFailure` must come from the same isolated set as
    // `fetchChannels`. It tests the error with `instanceof`, which fails for a class loaded
    // outside, and it dispatches to its own copy of the store; `setUp` would prepare the outer
    // ones.
    await jest.isolateModulesAsync(async () => {
      // Modules of their own: the refusal is remembered for the rest of the run.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const isolated = {
        fetchChannels: (require('./fetchChannels') as typeof import('./fetchChannels'))
          .fetchChannels,
        fakeApi: require('../../testing/fakeApi') as typeof import('../../testing/fakeApi'),
        store: require('../../store/store') as typeof import('../../store/store'),
        platform:
          require('../../platform/installFakePlatform') as typeof import('../../platform/installFakePlatform'),
        answer: require('../../api/answer') as typeof import('../../api/answer'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
      isolated.platform.installFakePlatform();
      const store = isolated.store.replaceStore(isolated.store.makeStore());
      // Status 400 is one of those taken as a refusal of the query, with 404 and 422; another
      // status would reject instead of falling back.
      const api = isolated.fakeApi.installFakeApi({
        'GET /api/channels?programs=now_next': new isolated.answer.ApiFailure(
          'http',
          'HTTP 400',
          400,
        ),
        'GET /api/channels': { status: 'ok', playlists: channels },
      });
      await isolated.fetchChannels();
      await isolated.fetchChannels();
      expect(store.getState().channels.items).toEqual(channels);
      expect(store.getState().channels.guidesApart).toBe(false);
      // Two loads make three requests: the first is refused and asks again the plain way, the
      // second goes straight to the plain path.
      expect(api.requests.map((request) => request.path)).toEqual([
        '/api/channels?programs=now_next',
        '/api/channels',
        '/api/channels',
      ]);
    });
  });
});

describe('getBanners', () => {
  afterEach(() => jest.restoreAllMocks());

  // The error answer carries a plan too, so its count of 0 comes from the status and not from a
  // lack of plans.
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
    // The server's 500 doesn't reach the caller: the promise resolves, so a caller can't tell from
    // it whether the order was saved.
    await expect(saveChannelOrder(['12', '1', '2'])).resolves.toBeUndefined();
    expect(api.requests).toEqual([
      { method: 'POST', path: '/api/users/channel-order', fields: { channel_order: '12,1,2' } },
    ]);
  });
});
