/*
 * Drives NotificationCentre through fake storage, push, local notifications, links and API, and
 * checks what it stores, schedules, shows and navigates to. A test calls setUp to build a fresh
 * store, the fakes and a new service, usually through started, which also runs start and lets its
 * promises settle. Sign-ins are imitated by dispatching the result of the user fetch. Time stands
 * at NOW until a test advances it, so reminders fire and polls run on demand. The service variable
 * is shared by the helpers and the tests, and is stopped after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import type { ChannelRecord } from '../api/records/channel';
import type { NotificationRecord } from '../api/records/notification';
import { TokenService } from '../api/TokenService';
import { Navigation, navigationRef } from '../navigation/Navigation';
import type { RootStackParamList } from '../navigation/routeKeys';
import { installFakePlatform, type FakePlatformOptions } from '../platform/installFakePlatform';
import { setChannels, setCurrentChannel } from '../store/channelsSlice';
import { eventBus } from '../store/eventBus';
import { makeStore, replaceStore } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { installFakeApi } from '../testing/fakeApi';
import { NotificationCentre, PENDING_NOTIFICATION_POLL_MS } from './NotificationService';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * The text carries no offset, so it is read as local time, noon wherever the tests run.
 */
const NOW = new Date('2025-03-14T12:00:00').getTime();

const herald: ChannelRecord = { id: '2', channel_name: 'Herald 10' };
const daybreak: ChannelRecord = { id: '1', channel_name: 'Daybreak' };

// Promises settle on the real event loop while the clock stays in the test's hand.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Replaced by each setUp call; a test that needs the service must call setUp first.
 */
let service: NotificationCentre;

/**
 * Prepares everything but does not start the service. A string given as stored is written as it
 * stands, which allows broken JSON; other values are serialised, and leaving it out leaves the
 * storage key absent.
 */
function setUp(options: FakePlatformOptions & { stored?: unknown } = {}) {
  // setImmediate and nextTick stay real because settle waits on them; if they were faked, it would
  // hang until someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW });
  const { stored, ...platform } = options;
  const fakes = installFakePlatform({
    ...platform,
    storage: {
      ...(stored === undefined
        ? {}
        : { 'mirsol-notifications': typeof stored === 'string' ? stored : JSON.stringify(stored) }),
      ...platform.storage,
    },
  });
  // The new store, the API answers and the navigation spies are in place before the service is
  // constructed, so it never meets those of an earlier test.
  const store = replaceStore(makeStore());
  const api = installFakeApi({
    'GET /api/users/device': { status: 'ok', devices: [] },
    'POST /api/users/device-token-update': { status: 'ok' },
  });
  // The spies do nothing, so routes can be checked without a mounted navigator.
  const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  service = new NotificationCentre();
  // Imitates a finished user fetch and waits for the work the service does in response.
  const signIn = async (ID: number) => {
    store.dispatch(fetchCurrentUser.fulfilled({ status: 'ok', ID }, 'test'));
    await settle();
  };
  // Reads storage rather than the service, so it shows the records of all users, including those
  // getNotifications leaves out. An absent key counts as an empty list.
  const stored_ = (): NotificationRecord[] =>
    JSON.parse(fakes.storage.snapshot()['mirsol-notifications'] ?? '[]');
  return { fakes, store, api, navigate, reset, signIn, storedList: stored_ };
}

/**
 * Returns the context it was given, with its exact type, so calls can be nested and destructured
 * on one line.
 */
async function started<T extends ReturnType<typeof setUp>>(context: T): Promise<T> {
  service.start();
  await settle();
  return context;
}

// The token is cleared because TokenService is shared between tests; a value left behind would
// change how a foreground message is treated in a later one.
afterEach(() => {
  service.stop();
  jest.restoreAllMocks();
  TokenService.token = '';
});

/**
 * The programme starts at 12:30 and reminderTime is 10 minutes, so the reminder is due at 12:20,
 * which is NOW plus the 20 minutes used in content.
 */
const reminder = (overrides: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: '1741946400000',
  user_id: 5,
  start_date: '2025-03-14 12:30:00',
  name: 'Գլխավոր լուրեր',
  name_en: 'Top Stories',
  name_ru: 'Главные новости',
  type: 'openChannel',
  channel_id: '2',
  reminderTime: 10,
  ...overrides,
});

const content = {
  title: 'Top Stories',
  body: 'The program will start at 10 minutes',
  date: NOW + 20 * MINUTE,
  extraData: { channel_id: '2', type: 'openChannel' },
};

describe('stored records', () => {
  // Each row is a different way for the stored value to be unusable, down to valid JSON whose
  // items lack an id.
  it.each([
    ['absent', undefined],
    ['not JSON', '[{"id": "1",'],
    ['JSON but no list', '{"id": "1"}'],
    ['a list of things that are no records', '[1, null, "x", {"name": "no id"}]'],
  ])('an unreadable list (%s) gives an empty one and can be written again', async (_, stored) => {
    const { storedList } = await started(setUp({ stored }));
    expect(service.getNotifications()).toEqual([]);
    // Adding a record afterwards proves that the bad value does not block later writes; the stored
    // list then holds just the new one.
    await service.addNotification(reminder({ user_id: 0 }), content);
    expect(storedList().map((record) => record.id)).toEqual(['1741946400000']);
  });

  it('belong to whoever is signed in now, and records of nobody go to the next user', async () => {
    const context = await started(
      setUp({
        stored: [
          reminder({ id: 'a', user_id: 5 }),
          reminder({ id: 'b', user_id: 7 }),
          reminder({ id: 'c', user_id: 0 }),
          reminder({ id: 'd', user_id: undefined }),
        ],
      }),
    );
    // With nobody signed in, the records shown are those without an owner, whether user_id is 0 or
    // missing.
    expect(service.getNotifications().map((record) => record.id)).toEqual(['c', 'd']);

    await context.signIn(5);
    expect(service.getNotifications().map((record) => record.id)).toEqual(['a', 'c', 'd']);
    // The sign-in gives c and d to user 5 in storage too, while b keeps its owner 7.
    expect(context.storedList().map((record) => record.user_id)).toEqual([5, 7, 5, 5]);

    // The id is read from the store at every call: the next user sees only their own.
    await context.signIn(7);
    expect(service.getNotifications().map((record) => record.id)).toEqual(['b']);
  });

  // The age counts in whole days. Exactly 60 days drops the record, while 59 days and one minute
  // is still 59 and stays.
  it('are dropped 60 whole days after their start at the next user fetch; reminders ahead stay', async () => {
    const at = (ms: number) => new Date(ms).toISOString();
    const context = await started(
      setUp({
        stored: [
          reminder({ id: 'old', start_date: at(NOW - 60 * DAY) }),
          reminder({ id: 'recent', start_date: at(NOW - 59 * DAY - MINUTE) }),
          reminder({ id: 'ahead', start_date: at(NOW + 3 * DAY) }),
        ],
      }),
    );
    await context.signIn(5);
    expect(context.storedList().map((record) => record.id)).toEqual(['recent', 'ahead']);
  });

  it('are left alone by a user fetch that finds nobody', async () => {
    const { store, storedList } = await started(setUp({ stored: [reminder({ user_id: 0 })] }));
    // The fetch succeeds but carries no ID, so there is no one to hand the unowned record to and
    // its user_id stays 0.
    store.dispatch(fetchCurrentUser.fulfilled({}, 'test'));
    await settle();
    expect(storedList()[0].user_id).toBe(0);
  });
});

describe('push set-up', () => {
  // The columns are the permission at start, the answer if the user is asked, and whether push
  // ends up enabled. Provisional permission counts as granted.
  it.each([
    ['authorized', 'authorized', 'authorized', true],
    ['provisional', 'provisional', 'authorized', true],
    ['granted when asked', 'notDetermined', 'authorized', true],
    ['refused when asked', 'notDetermined', 'denied', false],
    ['denied', 'denied', 'denied', false],
  ] as const)('permission %s', async (_, permission, answer, granted) => {
    const { fakes } = await started(setUp({ push: { permission, answer } }));
    expect(service.deviceToken).toBe(granted ? 'test-push-token' : '');
    // Without permission no listeners are attached at all, neither for push nor for presses on
    // local notifications.
    expect(fakes.push.listenerCount() > 0).toBe(granted);
    expect(fakes.localNotifications.listenerCount()).toBe(granted ? 1 : 0);
  });

  // Android needs a channel to post notifications to, and its id is kept for later use; on iOS
  // none is created and the id stays empty.
  it.each([
    ['android', [{ id: 'lumero', name: 'Corvane notification channel.' }], 'lumero'],
    ['ios', [], ''],
  ] as const)(
    'on %s creates the notification channel as needed',
    async (platform, channels, id) => {
      const { fakes } = await started(setUp({ device: { platform } }));
      expect(fakes.localNotifications.channels()).toEqual(channels);
      expect(service.androidChannelId).toBe(id);
    },
  );

  // A missing token gives an empty string, not an error, and does not stop the press listener from
  // being attached. Asking again later picks up a token that has since arrived.
  it('still handles presses when the device has no token', async () => {
    const { fakes } = await started(setUp({ push: { token: null } }));
    expect(service.deviceToken).toBe('');
    expect(await service.getDeviceToken()).toBe('');
    expect(fakes.localNotifications.listenerCount()).toBe(1);
    fakes.push.setToken('late-token');
    expect(await service.getDeviceToken()).toBe('late-token');
  });

  it('keeps a refreshed token and tells the service', async () => {
    const { fakes, api } = await started(setUp());
    // A refresh replaces the token held by the service and also posts it together with the
    // device's id and name.
    fakes.push.refreshToken('fresh-token');
    await settle();
    expect(service.deviceToken).toBe('fresh-token');
    expect(api.requests).toContainEqual({
      method: 'POST',
      path: '/api/users/device-token-update',
      fields: {
        device_id: 'test-device-id',
        device_name: 'Test Phone',
        device_token: 'fresh-token',
      },
    });
  });

  // The last column lists the titles expected in the tray; an empty list means that the message is
  // dropped.
  it.each([
    ['someone is signed in', 'acc3ss', ['New film']],
    ['nobody is signed in (one for the account that left)', '', []],
  ])(
    'shows a foreground message in the tray while %s; a data-only one shows nothing',
    async (_, accessToken, titles) => {
      const { fakes } = await started(setUp());
      await TokenService.load();
      // Set after load, so that the value loaded from storage cannot overwrite the one under test.
      TokenService.token = accessToken;
      const data = { type: 'openVod', vod_id: '41' };
      // This message has data but no notification part, so there is no text to show and it never
      // appears among the expected titles.
      fakes.push.receive({ messageId: 'quiet', data });
      fakes.push.receive({
        messageId: 'm-1',
        data,
        notification: { title: 'New film', body: 'Now' },
      });
      await settle();
      expect(fakes.localNotifications.shown()).toEqual(
        titles.map((title) => ({ id: 'm-1', title, body: 'Now', data, channelId: 'lumero' })),
      );
    },
  );
});

describe('reminders', () => {
  it('schedules the notification and keeps the record with its body', async () => {
    const { fakes, storedList } = await started(setUp());
    expect(await service.addNotification(reminder(), content)).toBe(true);
    // The record's id doubles as the id of the scheduled notification, which is what lets a later
    // delete or press find its way back to the record.
    expect(fakes.localNotifications.scheduled()).toEqual([
      {
        id: '1741946400000',
        title: 'Top Stories',
        body: 'The program will start at 10 minutes',
        date: NOW + 20 * MINUTE,
        channelId: 'lumero',
        data: { channel_id: '2', type: 'openChannel' },
      },
    ]);
    // The body comes from the content, not from the record passed in, and is added to what is
    // stored.
    expect(storedList()).toEqual([{ ...reminder(), body: content.body }]);
  });

  // Waiting 0 minutes leaves the reminder scheduled; 21 minutes passes its due time of 20, so it
  // is already in the tray. One delete has to clear it in both states.
  it.each([
    ['before it fires', 0, false],
    ['after it fired', 21 * MINUTE, true],
  ])('deleting a reminder %s cancels it and removes the record', async (_, wait, fired) => {
    const { fakes, signIn, storedList } = await started(setUp());
    await signIn(5);
    await service.addNotification(reminder(), content);
    jest.advanceTimersByTime(wait);
    expect(fakes.localNotifications.shown().length > 0).toBe(fired);

    // The result holds the records left for the signed-in user, which is none here.
    expect(await service.deleteNotification('1741946400000')).toEqual([]);
    expect(fakes.localNotifications.cancelled()).toEqual(['1741946400000']);
    expect(fakes.localNotifications.scheduled()).toEqual([]);
    expect(fakes.localNotifications.shown()).toEqual([]);
    expect(storedList()).toEqual([]);
  });

  // Clearing the list touches records only: the reminder stays scheduled although its record is
  // gone, and the record of user 7 survives.
  it('deleting all of the user’s records leaves what is scheduled and other users’ records', async () => {
    const { fakes, signIn, storedList } = await started(
      setUp({ stored: [reminder({ id: 'theirs', user_id: 7 })] }),
    );
    await signIn(5);
    await service.addNotification(reminder(), content);
    await service.deleteAllNotifications();
    expect(storedList().map((record) => record.id)).toEqual(['theirs']);
    expect(fakes.localNotifications.scheduled()).toHaveLength(1);
    expect(fakes.localNotifications.cancelled()).toEqual([]);
  });

  it('pressed when it fires opens its channel and adds no second record', async () => {
    const { fakes, store, signIn, storedList, navigate } = await started(setUp());
    await signIn(5);
    store.dispatch(setChannels([daybreak, herald]));
    await service.addNotification(reminder(), content);
    // Advancing exactly 20 minutes reaches the due time, so the notification is in the tray when
    // it is pressed.
    jest.advanceTimersByTime(20 * MINUTE);
    fakes.localNotifications.press('1741946400000');
    await settle();
    expect(store.getState().channels.currentChannel?.id).toBe('2');
    expect(navigate).toHaveBeenCalledWith('channel_screen');
    // The press carries the id of the stored reminder, so the existing record stands and the list
    // stays at one.
    expect(storedList()).toHaveLength(1);
  });

  // Scheduling has to succeed before the record is written; otherwise the list would promise a
  // reminder that never fires.
  it('is not recorded when the scheduler refuses it', async () => {
    const { fakes, storedList } = await started(setUp());
    jest.spyOn(fakes.localNotifications, 'schedule').mockRejectedValue(new Error('refused'));
    expect(await service.addNotification(reminder(), content)).toBe(false);
    expect(storedList()).toEqual([]);
  });

  it('deleting without an id changes nothing', async () => {
    const { fakes, storedList } = await started(setUp({ stored: [reminder()] }));
    // The result is empty because nobody is signed in and the stored record belongs to user 5;
    // storage still holds that record.
    expect(await service.deleteNotification(undefined)).toEqual([]);
    expect(fakes.localNotifications.cancelled()).toEqual([]);
    expect(storedList()).toHaveLength(1);
  });
});

describe('reminders of a user who signs out', () => {
  // What must be scheduled again from the stored record alone: the start at 12:30 less 10 minutes
  // gives 12:20, and the data keeps just the type and the channel.
  const scheduledReminder = {
    id: '1741946400000',
    title: 'Top Stories',
    body: 'The program will start at 10 minutes',
    date: NOW + 20 * MINUTE,
    channelId: 'lumero',
    data: { type: 'openChannel', channel_id: '2' },
  };

  // The stored reminder for 11:00 lies before NOW, so it must not come back with the one that is
  // still ahead.
  it('stop at sign-out, stay off for the next user, and come back at their own next sign-in', async () => {
    const { fakes, store, signIn } = await started(
      setUp({ stored: [reminder({ id: 'past', start_date: '2025-03-14 11:00:00' })] }),
    );
    await signIn(5);
    await service.addNotification(reminder(), content);

    // The event goes out before the fetch that finds nobody, the same order as a real sign-out, so
    // the service still learns whose reminders to stop.
    eventBus.emit('signing_out', { id: 5 });
    store.dispatch(fetchCurrentUser.fulfilled({}, 'test'));
    await settle();
    expect(fakes.localNotifications.scheduled()).toEqual([]);

    await signIn(7);
    expect(fakes.localNotifications.scheduled()).toEqual([]);

    await signIn(5);
    expect(fakes.localNotifications.scheduled()).toEqual([scheduledReminder]);
  });

  // No signing_out event is sent here, so the change of user id has to be enough. Advancing 21
  // minutes passes the due time, and the tray must stay empty.
  it("another user's sign-in without a sign-out between stops the last user's reminders", async () => {
    const { fakes, signIn } = await started(setUp());
    await signIn(5);
    await service.addNotification(reminder(), content);
    await signIn(7);
    jest.advanceTimersByTime(21 * MINUTE);
    expect(fakes.localNotifications.shown()).toEqual([]);
  });
});

describe('pressing a notification', () => {
  // Both lists being empty shows that these addresses are never handed to the link layer: one that
  // it turned down would appear in refused.
  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///etc/hosts'])(
    'opens no link to %s',
    async (link) => {
      const { fakes, signIn } = await started(setUp());
      await signIn(5);
      await fakes.localNotifications.show({
        id: 'm-8',
        title: 'Offer',
        body: 'Open',
        data: { type: 'openLink', link },
      });
      fakes.localNotifications.press('m-8');
      await settle();
      expect(fakes.links.opened()).toEqual([]);
      expect(fakes.links.refused()).toEqual([]);
    },
  );

  // A message has one title and no translations, so the title is copied into all three name
  // fields. The clock has not moved, so start_date must read back as NOW.
  it('records an opened notification with the press time, its texts and its data', async () => {
    const { fakes, signIn, storedList } = await started(setUp());
    await signIn(5);
    await fakes.localNotifications.show({
      id: 'm-7',
      title: 'Spring offer',
      body: 'Half price',
      data: { type: 'openLink', link: 'https://tv.test/offer' },
    });
    fakes.localNotifications.press('m-7');
    await settle();
    expect(fakes.links.opened()).toEqual(['https://tv.test/offer']);
    // Opening a notification also takes it off the tray.
    expect(fakes.localNotifications.shown()).toEqual([]);
    const [record] = storedList();
    expect(record).toEqual({
      id: 'm-7',
      user_id: 5,
      start_date: expect.any(String),
      name: 'Spring offer',
      name_en: 'Spring offer',
      name_ru: 'Spring offer',
      type: 'openLink',
      body: 'Half price',
      link: 'https://tv.test/offer',
    });
    expect(new Date(record.start_date ?? '').getTime()).toBe(NOW);
  });

  it('takes the title and body from the data when the notification has none', async () => {
    const { fakes, storedList } = await started(setUp());
    // The press comes with an id and data only, with no notification shown before it, so the data
    // is the sole source of texts.
    fakes.localNotifications.press('m-8', { type: 'openVod', title: 'Premiere', body: 'Tonight' });
    await settle();
    expect(storedList()[0]).toMatchObject({ name: 'Premiere', body: 'Tonight', type: 'openVod' });
  });

  // The word constructor matters because a plain object inherits a property of that name, so a
  // careless lookup of handlers by type would find something. The array row would turn into a
  // valid type if it were converted to text.
  it.each([
    ['an unknown type', { type: 'dance', channel_id: '2' }],
    ['a name of the object prototype', { type: 'constructor' }],
    ['a type that is no text', { type: ['openChannel'] }],
    ['no type', { channel_id: '2' }],
  ])('with %s takes it off the tray and records nothing', async (_, data) => {
    const { fakes, store, storedList } = await started(setUp());
    // The channel is listed, so currentChannel staying null is due to the type being rejected and
    // not to a missing channel.
    store.dispatch(setChannels([herald]));
    await fakes.localNotifications.show({ id: 'odd', title: 'Odd', body: '', data });
    fakes.localNotifications.press('odd');
    await settle();
    expect(fakes.localNotifications.shown()).toEqual([]);
    expect(storedList()).toEqual([]);
    expect(store.getState().channels.currentChannel).toBeNull();
  });

  it('survives garbage in every field of the data', async () => {
    const { fakes, store, navigate } = await started(setUp());
    store.dispatch(setChannels([herald]));
    // The type is valid, so processing does begin; the channel id is an object and must not be
    // matched to channel 2.
    fakes.localNotifications.press('junk', {
      type: 'openChannel',
      channel_id: { id: '2' },
      link: 42,
      title: null,
      body: ['x'],
    });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().channels.currentChannel).toBeNull();
  });

  it('opens a notification the push service showed while the app was in the background', async () => {
    const { fakes, reset } = await started(setUp());
    fakes.push.openNotification({ messageId: 'bg-1', data: { type: 'openYoutube' } });
    await settle();
    // There is no youtube_id in the data, so the press leads to the catalogue through reset.
    expect(reset).toHaveBeenCalledWith('youtube');
  });
});

describe('actions', () => {
  const channelPush = { type: 'openChannel', channel_id: '2' };

  // The columns are the tablet flag, the listed channels, the current channel, the expected route
  // and the push left pending. With an empty list the push is kept in the store for later. With a
  // current channel already set on the phone, the channel changes to 2 without any navigation.
  it.each([
    ['a phone, the channel listed', false, [daybreak, herald], null, 'channel_screen', null],
    ['a phone, the list still empty', false, [], null, undefined, channelPush],
    ['a phone on the channel screen', false, [daybreak, herald], daybreak, undefined, null],
    ['a tablet, the channel listed', true, [daybreak, herald], null, 'channels_main', null],
    ['a tablet, the list still empty', true, [], null, undefined, channelPush],
  ])('openChannel on %s', async (_, tablet, channels, current, route, pending) => {
    const { store, navigate } = await started(setUp({ tablet }));
    store.dispatch(setChannels(channels));
    if (current) store.dispatch(setCurrentChannel(current));
    await service.openChannel(channelPush);
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().channels.pendingNotification).toEqual(pending);
    // Skipped for the empty lists, where there is no channel to select yet.
    if (channels.length > 0) expect(store.getState().channels.currentChannel?.id).toBe('2');
  });

  // Unlike an empty channel list, a missing connection leaves nothing pending: the request is
  // simply dropped.
  it.each([
    ['offline', 'none', null],
    ['on an unknown connection', 'unknown', null],
    ['already showing the channel', 'wifi', herald],
  ])('openChannel does nothing %s', async (_, type, current) => {
    const { store, navigate } = await started(setUp({ connectivity: { type } }));
    store.dispatch(setChannels([daybreak, herald]));
    if (current) store.dispatch(setCurrentChannel(current));
    await service.openChannel(channelPush);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().channels.currentChannel).toEqual(current);
    expect(store.getState().channels.pendingNotification).toBeNull();
  });

  // An item id leads to the item's page through navigate; without one, reset goes to the
  // catalogue. An empty id counts as none, as the last row shows. The second column names which
  // spy of the context to check.
  it.each([
    [
      { type: 'openVod', vod_id: '41' },
      'navigate',
      ['vod_multiple_programm_screen', { sectionItemId: '41', type: 'demand' }],
    ],
    [{ type: 'openVod' }, 'reset', ['demand']],
    [
      { type: 'openYoutube', youtube_id: 'yt-9' },
      'navigate',
      ['vod_multiple_programm_screen', { sectionItemId: 'yt-9', type: 'youtube' }],
    ],
    [{ type: 'openYoutube', youtube_id: '' }, 'reset', ['youtube']],
  ] as const)('%j goes to its page or its catalogue', async (data, how, call) => {
    const context = await started(setUp());
    await service.processNotification(data);
    expect(context[how]).toHaveBeenCalledWith(...call);
  });

  // The link is tried and turned down, hence its place in refused, yet the promise still resolves,
  // so callers need not handle a failure.
  it('ignores a link that cannot be opened', async () => {
    const { fakes } = await started(setUp());
    fakes.links.setHandled(() => false);
    await expect(
      service.openLink({ type: 'openLink', link: 'tel:+37410000000' }),
    ).resolves.toBeUndefined();
    expect(fakes.links.refused()).toEqual(['tel:+37410000000']);
  });
});

/**
 * A real navigator is needed in the next group because appIsMounted follows the route that is
 * showing.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

describe('opening before the first screen', () => {
  // Neither the loader nor no_internet counts, so the flag stays false until main replaces them.
  it('counts the app as mounted once a route past the loader and the offline notice shows', async () => {
    await started(setUp());
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="loader" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="loader">{() => null}</Stack.Screen>
          <Stack.Screen name="no_internet">{() => null}</Stack.Screen>
          <Stack.Screen name="main">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Resets the stack to a single route, so the earlier screens are gone and not merely covered.
    // It runs inside act so that React applies the change before the flag is read.
    const showOnly = (name: 'no_internet' | 'main') =>
      act(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
    expect(service.appIsMounted).toBe(false);
    showOnly('no_internet');
    expect(service.appIsMounted).toBe(false);
    showOnly('main');
    expect(service.appIsMounted).toBe(true);
  });

  const launchPress = {
    id: 'launch-1',
    title: 'Spring offer',
    body: '',
    data: { type: 'openLink', link: 'https://tv.test/offer' },
  };

  // Three polls pass with no screen and nothing opens. Once appIsMounted is set, the next poll
  // opens the link, and five more must not open it again.
  it('waits for a screen that can navigate, then opens once', async () => {
    const { fakes } = await started(setUp());
    await service.openNotification(launchPress, true);
    jest.advanceTimersByTime(3 * PENDING_NOTIFICATION_POLL_MS);
    await settle();
    expect(fakes.links.opened()).toEqual([]);

    service.appIsMounted = true;
    jest.advanceTimersByTime(PENDING_NOTIFICATION_POLL_MS);
    await settle();
    jest.advanceTimersByTime(5 * PENDING_NOTIFICATION_POLL_MS);
    await settle();
    expect(fakes.links.opened()).toEqual(['https://tv.test/offer']);
    // A null value here shows that the polling has been ended and not just left idle.
    expect(service.processPendingNotification).toBeNull();
  });

  // No time is advanced, so the link can only have been opened by the call itself and not by a
  // later poll.
  it('opens at once when a screen is already there', async () => {
    const { fakes } = await started(setUp());
    service.appIsMounted = true;
    await service.openNotification(launchPress, true);
    expect(fakes.links.opened()).toEqual(['https://tv.test/offer']);
  });

  // A launch reaches the service from two sources, the last local press or the initial push
  // message. Both must end as the same pending notification, with id launch-1.
  it.each([
    ['a reminder', { localNotifications: { lastPress: launchPress } }],
    [
      'a push message',
      {
        push: {
          initialNotification: {
            messageId: 'launch-1',
            data: { type: 'openLink', link: 'https://tv.test/offer' },
            notification: { title: 'Spring offer' },
          },
        },
      },
    ],
  ])('a press on %s that started the app is opened through the same wait', async (_, options) => {
    const { fakes, storedList } = await started(setUp(options));
    // Already set once start has settled, before any screen exists; the press waits here until the
    // poll finds the app mounted.
    expect(service.pendingNotification?.id).toBe('launch-1');
    service.appIsMounted = true;
    jest.advanceTimersByTime(PENDING_NOTIFICATION_POLL_MS);
    await settle();
    expect(fakes.links.opened()).toEqual(['https://tv.test/offer']);
    // The press is also recorded, exactly once, just like one made while the app is running.
    expect(storedList().map((record) => record.id)).toEqual(['launch-1']);
  });
});
