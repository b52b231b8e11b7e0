/*
 * Renders the channels home against a fake API and a fake clock, then checks what the subscriber
 * sees, what lands in the store and which requests go out. Each test calls setUp, which installs
 * the clock and the API before rendering, and then settle, which lets answers and the effects they
 * cause run inside act. Time moves only when a test moves it, so refreshes can be counted exactly.
 * The groups share these helpers and undo their views and spies after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import type { UserRecord } from '../../api/records/user';
import * as ChannelInfoModule from '../player/ChannelInfo';
import { runningClocks } from '../../player/useClock';
import { keptKey } from '../../store/keptForUser';
import { installFakeApi } from '../../testing/fakeApi';
import {
  anyRow,
  rowNamed,
  stubImageSizes,
  testChannels,
  testNow,
} from '../../testing/channelFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ChannelScreenRoute } from '../channel/ChannelScreenRoute';
import { ChannelsMain, homeRefreshMs } from './ChannelsMain';

/**
 * The fields are chosen so that nothing interrupts the home: verified '3' passes the phone check,
 * accepted terms and an empty activate bring up no prompt. A test overrides the one field it is
 * about.
 */
const subscriber: UserRecord = {
  status: 'ok',
  ID: 1042,
  email: 'ani@mirsol.test',
  firstname: 'Ani',
  verified: '3',
  policy_verify: true,
  activate: '',
};

/**
 * Used as the subscriber's activate value. The button name and the modal's texts differ on
 * purpose, so a test can tell the header button from the prompt.
 */
const offer = {
  type: 'open_settings',
  btn_name_en: 'Activate',
  modal_btn_text_en: 'Your free trial is ready',
  modal_btn_name_en: 'Activate now',
};

interface SetUp {
  user?: UserRecord;
  tablet?: boolean;
  answer?: ApiAnswer;
}

/**
 * The fake clock has to be in place before the render, because the home starts its refresh
 * interval on mount and an interval started on the real clock would not move with settle. The api
 * is returned so that a test can count requests or change an answer midway.
 */
function setUp({
  user = subscriber,
  tablet = false,
  answer = { status: 'ok', playlists: testChannels },
}: SetUp = {}) {
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  const api = installFakeApi({
    'GET /api/channels': answer,
    'GET /api/banners': { status: 'ok', plans: [] },
    'POST /api/users/channel-order': { status: 'ok' },
    'GET /api/users/device': { status: 'ok', devices: [], device_limit: 3 },
    'POST /api/users/device': { status: 'ok' },
    'POST /api/users/device-token-update': { status: 'ok' },
  });
  // The channel screen is registered because a row pressed on a phone navigates to it. The
  // reminder props are left out, which the home allows.
  const view = renderWithProviders(<ChannelsMain />, {
    route: 'channels_main',
    screens: { channel_screen: ChannelScreenRoute },
    tablet,
    preloadedState: {
      userData: { user, devices: [], userUpdated: null, userChannels: [], isLoggedIn: true },
    },
  });
  return { ...view, api };
}

/**
 * With 0 ms no time passes, but the awaited act still lets settled promises, such as the first
 * channel list, reach the store and the screen.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const listRequests = (api: ReturnType<typeof setUp>['api']) =>
  api.requests.filter((request) => request.path === endpoints.channelsNowNext).length;

describe('ChannelsMain', () => {
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('welcomes the subscriber and lists the channels', async () => {
    setUp();
    await settle();
    expect(screen.getByText('Ani')).toBeTruthy();
    expect(screen.getByText('ID: 1042')).toBeTruthy();
    expect(screen.getByText('HD CHANNELS')).toBeTruthy();
    expect(screen.getByLabelText(rowNamed('Daybreak'))).toBeTruthy();
    expect(screen.getByText(/Daybreak concert$/)).toBeTruthy();
  });

  it('refreshes every 10 s while shown, and redraws no row when nothing changed', async () => {
    const { api } = setUp();
    await settle();
    // The spy goes in after the first list is drawn, so it counts only the redraws that the
    // refreshes cause.
    const rowRenders = jest.spyOn(ChannelInfoModule, 'ChannelInfo');
    await settle(homeRefreshMs);
    await settle(homeRefreshMs);
    // Three requests are the one on mount plus one for each of the two 10 s periods.
    expect(listRequests(api)).toBe(3);
    expect(rowRenders).not.toHaveBeenCalled();
  });

  it('redraws only the row of the channel that changed', async () => {
    const { api } = setUp();
    await settle();
    const rowRenders = jest.spyOn(ChannelInfoModule, 'ChannelInfo');
    // The first and third channels stay as they were and only the second gets a new name, so a
    // redraw of either neighbour would add a name to the expected list.
    api.set('GET /api/channels', {
      status: 'ok',
      playlists: [
        testChannels[0],
        { ...testChannels[1], channel_name: 'Herald HD' },
        testChannels[2],
      ],
    });
    await settle(homeRefreshMs);
    expect(rowRenders.mock.calls.map(([props]) => props.name)).toEqual(['Herald HD']);
  });

  it('leaves no refresh and no clock running once it is gone', async () => {
    const { api, unmount } = setUp();
    await settle();
    expect(runningClocks()).toBe(1);
    unmount();
    // An interval left behind would add five requests in this time; the count of 1 below is the
    // request made on mount.
    await settle(5 * homeRefreshMs);
    expect(listRequests(api)).toBe(1);
    expect(runningClocks()).toBe(0);
  });

  it('sends a subscriber whose phone is not verified to phone activation', async () => {
    const { api } = setUp({ user: { ...subscriber, verified: '1' } });
    await settle();
    expect(screen.getByRole('header', { name: 'route more_activate_phone' })).toBeTruthy();
    // The home leaves before asking for the list, and settle moved no time, so the refresh
    // interval has not fired either.
    expect(listRequests(api)).toBe(0);
  });

  it('shows the activation prompt once after the first list, and the button in the header', async () => {
    const { store } = setUp({ user: { ...subscriber, activate: offer } });
    await settle();
    await settle(1000);
    expect(screen.getByText('Your free trial is ready')).toBeTruthy();
    // The open prompt covers the header, so the button is looked for among hidden elements too.
    expect(screen.getByLabelText('Activate', { includeHiddenElements: true })).toBeTruthy();
    expect(store.getState().settings.hasSeenActivationModal).toBe(true);
    // This subscriber has accepted the terms, so only the activation prompt may open.
    expect(store.getState().settings.termsModalOpen).toBe(false);
  });

  it('offers the terms once to a subscriber who has not accepted them', async () => {
    const { store } = setUp({ user: { ...subscriber, policy_verify: '' } });
    await settle();
    // Both flags matter: one opens the terms now, the other records that they have been offered.
    expect(store.getState().settings).toMatchObject({
      termsModalOpen: true,
      hasSeenTermsModal: true,
    });
  });

  // Either answer leaves the store without channels, and with the filter on all channels an empty
  // list draws the loader rather than a text.
  it.each([
    ['an error answer', { status: 'error' }],
    ['an empty list', { status: 'ok', playlists: [] }],
  ])('keeps the spinner in place of the list for %s', async (_case, answer) => {
    setUp({ answer });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText(anyRow)).toBeNull();
  });

  it('opens the channel screen from a row on a phone', async () => {
    const { user, store } = setUp();
    await settle();
    await user.press(screen.getByLabelText(rowNamed('Herald')));
    await settle();
    expect(store.getState().channels.currentChannel?.id).toBe('2');
    expect(screen.getByLabelText('Close player')).toBeTruthy();
  });

  it('opens one mini player at a time and closes it again', async () => {
    const { user, store, fakes } = setUp();
    await settle();
    await user.press(screen.getByLabelText('Play Daybreak here'));
    await user.press(screen.getByLabelText('Play Herald here'));
    // The store holds a single opened id, so starting Herald takes the place of Daybreak without a
    // press on stop.
    expect(store.getState().channels.openedVideo).toBe('2');
    expect(fakes.video.current()?.props().source).toBe(testChannels[1].hls_url);
    await user.press(screen.getByLabelText('Stop Herald'));
    expect(store.getState().channels.openedVideo).toBeNull();
    expect(fakes.video.current()).toBeNull();
  });

  describe('on a tablet', () => {
    it('shows the tapped channel beside the list and clears it from the down arrow', async () => {
      const { user, store, fakes } = setUp({ tablet: true });
      await settle();
      expect(screen.getByText('Start watching by selecting video from list')).toBeTruthy();
      await user.press(screen.getByLabelText(rowNamed('Sportsworld')));
      expect(fakes.video.current()?.props().source).toBe(testChannels[2].hls_url);
      // The second press is on the row already showing; it is still reported, hence two
      // change_channel events for one channel.
      await user.press(screen.getByLabelText(rowNamed('Sportsworld')));
      expect(fakes.analytics.events('change_channel')).toHaveLength(2);
      await user.press(screen.getByLabelText('Close player'));
      expect(store.getState().channels.currentChannel).toBeNull();
      expect(screen.getByText('Start watching by selecting video from list')).toBeTruthy();
    });
  });
});

describe('searching the channels home', () => {
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  // Cuts a row's label down to the channel name: “Herald, Herald concert: open” becomes “Herald”.
  // The query form gives an empty array when no row is left, where the get form would throw.
  const rows = () =>
    screen
      .queryAllByLabelText(anyRow)
      .map((row) => String(row.props.accessibilityLabel).replace(/(, .*)?: open$/, ''));
  const search = (text: string) =>
    act(() => fireEvent.changeText(screen.getByLabelText('Search channels and programs'), text));

  it('filters as the user types, says when nothing is found, and clearing restores the list', async () => {
    const { user } = setUp();
    await settle();
    search('sports');
    expect(rows()).toEqual(['Sportsworld']);
    // The channel's name has no “conc” in it, so this match comes from a program title, and the
    // capitals show that case is ignored.
    search('HERALD CONC');
    expect(rows()).toEqual(['Herald']);
    search('nothing like it');
    expect(screen.getByText('Nothing found for “nothing like it”')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Clear search'));
    expect(rows()).toEqual(['Daybreak', 'Herald', 'Sportsworld']);
  });

  it('finds programs in the guide; a past one opens its catch-up', async () => {
    const { user, store, fakes } = setUp();
    await settle();
    search('news');
    expect(screen.getByText('In the guide')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Herald news, Herald, Today • 19:00'));
    await settle(1000);
    expect(store.getState().channels.currentChannel?.id).toBe('2');
    // A live source is the channel's plain hls_url; the start time in the address shows that the
    // past program is playing.
    expect(fakes.video.current()?.props().source).toContain('startTime=');
  });
});

describe('channel memory', () => {
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('offers the channel watched before, and back again', async () => {
    const { user, store } = setUp();
    await settle();
    await user.press(screen.getByLabelText(rowNamed('Herald')));
    await settle();
    // Herald is the first channel watched, so there is nothing to go back to yet.
    expect(screen.queryByLabelText(/^Back to /)).toBeNull();
    await user.press(screen.getByLabelText('Next channel'));
    await settle();
    await user.press(screen.getByLabelText('Back to Herald'));
    await settle();
    expect(store.getState().channels.currentChannel?.id).toBe('2');
    // Going back swaps the two remembered channels, so Sportsworld, reached before with the next
    // button, is now the one on offer.
    await user.press(screen.getByLabelText('Back to Sportsworld'));
    expect(store.getState().channels.currentChannel?.id).toBe('3');
  });

  // The stored setting is JSON text. '"yes"' parses to a string and not to a boolean, and it has
  // to count as off.
  it.each([
    ['on', 'true', '2'],
    ['off', 'false', undefined],
    ['unreadable', '"yes"', undefined],
  ])('with the start setting %s, the home goes on to the last channel: %s', async (_, on, id) => {
    const { fakes, store } = setUp();
    // The view is already rendered here, but the home looks for the last channel only after the
    // first list arrives, which cannot happen before settle.
    fakes.storage.preload({
      [keptKey(1042, 'openLastChannel')]: on,
      [keptKey(1042, 'channelHistory')]: '{"last":"2","previous":"1"}',
    });
    await settle();
    // The first settle brings in the list; this one lets the steps that follow from it finish.
    await settle();
    expect(store.getState().channels.currentChannel?.id).toBe(id);
  });
});
