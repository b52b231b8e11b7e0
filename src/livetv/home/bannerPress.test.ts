/*
 * Tests what a banner tap logs, which channel it opens and when it locks out further taps. Every
 * test builds its own store, fake platform and press handler through setUp, then reads the
 * analytics events, the current channel and the navigation spy. Time is faked, so the lock ends
 * only when a test advances the clock.
 */
import type { BannerRecord, ChannelRecord } from '../../api/records/channel';
import { navigationRef } from '../../navigation/Navigation';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { setChannels, setOpenedVideo } from '../../store/channelsSlice';
import { makeStore, replaceStore } from '../../store/store';
import { bannerPressLockMs, createBannerPress } from './bannerPress';

const channels: ChannelRecord[] = [
  { id: '3', channel_name: 'Sportsworld' },
  { id: '12', channel_name: 'Wayfarer HD', similar: '20' },
];
const football: BannerRecord = { id: 'b1', channel_id: '3', type: 'single_programm' };
/**
 * Channel 20 is not in the list, so the lookup falls through to similar_channel_id and finds 12.
 */
const travel: BannerRecord = {
  id: 'b3',
  channel_id: '20',
  similar_channel_id: '12',
  type: 'single_programm',
};
const promo: BannerRecord = { id: 'b5', channel_id: '3', type: 'promo' };
/**
 * Neither 40 nor 41 is in the list, so no channel is found at all.
 */
const gone: BannerRecord = {
  id: 'b9',
  channel_id: '40',
  similar_channel_id: '41',
  type: 'single_programm',
};

/**
 * The store has to be replaced before a press, because the handler reads and dispatches through
 * the shared store functions. Navigation is caught at navigationRef, so no navigator needs to be
 * mounted.
 */
function setUp({ tablet = false } = {}) {
  jest.useFakeTimers();
  const fakes = installFakePlatform({ tablet });
  const store = replaceStore(makeStore());
  store.dispatch(setChannels(channels));
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const navigate = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  const banners = createBannerPress();
  // A function rather than a value, so each call reads the events logged so far.
  const pressed = () => fakes.analytics.events('banner_press').map((event) => event.params.id);
  return { store, navigate, banners, pressed };
}

const current = (store: ReturnType<typeof makeStore>) =>
  store.getState().channels.currentChannel?.id;

describe('banner press', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its channel', football, '3'],
    ['the channel standing in for one the list lacks', travel, '12'],
  ])('opens %s on a phone', (_case, banner, channelId) => {
    const { store, navigate, banners, pressed } = setUp();
    banners.press(banner);
    expect(pressed()).toEqual([banner.id]);
    expect(current(store)).toBe(channelId);
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'channel_screen' }) }),
    );
  });

  // At 999 ms the tap on travel is refused before it reaches the log; one millisecond later the
  // lock's timer fires and the same tap is logged as b3.
  it('ignores a second tap within the lock, even for the log, and accepts one after it', () => {
    const { banners, pressed } = setUp();
    banners.press(football);
    jest.advanceTimersByTime(bannerPressLockMs - 1);
    banners.press(travel);
    expect(pressed()).toEqual(['b1']);
    jest.advanceTimersByTime(1);
    banners.press(travel);
    expect(pressed()).toEqual(['b1', 'b3']);
  });

  // The promo's channel 3 exists, so the lock is set before the type is checked. That is why the
  // football tap right after it leaves no trace.
  it('only logs and locks for a banner of another type', () => {
    const { store, navigate, banners, pressed } = setUp();
    banners.press(promo);
    banners.press(football);
    expect(pressed()).toEqual(['b5']);
    expect(current(store)).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  // With no channel found the handler returns before locking, so the football tap goes through
  // without any wait.
  it('only logs a banner whose channels are both missing, and sets no lock', () => {
    const { store, banners, pressed } = setUp();
    banners.press(gone);
    banners.press(football);
    expect(pressed()).toEqual(['b9', 'b1']);
    expect(current(store)).toBe('3');
  });

  // A mini player is opened first, so the null afterwards can only come from the press.
  it('on a tablet closes the mini player and shows the channel without navigating', () => {
    const { store, navigate, banners } = setUp({ tablet: true });
    store.dispatch(setOpenedVideo('12'));
    banners.press(football);
    expect(store.getState().channels.openedVideo).toBeNull();
    expect(current(store)).toBe('3');
    expect(navigate).not.toHaveBeenCalled();
  });
});
