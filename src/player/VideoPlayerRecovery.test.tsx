/*
 * Drives the player component through a fake video view on jest's fake clock: a test makes the
 * picture play, then fail, stall or be covered by another screen, advances time by the
 * reconnector's own constants, and reads the reload calls and the words on screen. Fake timers go
 * in before the player renders and come out only after it is unmounted, so each timer the player
 * sets belongs to the clock that the tests move.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { Navigation } from '../navigation/Navigation';
import type { FakeVideoViewRecord } from '../platform/video/fake';
import { renderWithProviders, type ProviderOptions } from '../testing/renderWithProviders';
import { giveUpMs, retryDelayMs, stallMs } from './reconnector';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayerBody';

const texts = { seconds: 'sec.', swipe: 'Swipe', goLive: 'GO LIVE', live: 'LIVE' };

function renderPlayer(props: Partial<VideoPlayerProps> = {}, options: ProviderOptions = {}) {
  jest.useFakeTimers();
  const view = renderWithProviders(
    <VideoPlayer
      mode="live"
      source="https://tv.test/live/1.m3u8"
      title="Shant"
      seekingAllowed
      texts={texts}
      primary
      {...props}
    />,
    options,
  );
  // Looked up at each call, so a test reads the view that is mounted at that moment, not one held
  // from the first render.
  const video = () => view.fakes.video.current()!;
  return { ...view, video };
}

/**
 * Timers that fire here change React state; act flushes those updates before the next query of the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const reloads = (video: FakeVideoViewRecord) =>
  video.calls().filter((call) => call.method === 'reload');
const reconnecting = () => screen.queryByText('Reconnecting…');

/** The picture plays from `at` seconds on its timeline. */
function playing(video: FakeVideoViewRecord, at: number) {
  act(() => {
    video.firstFrame();
    video.playingChange(true);
    video.progress({ currentTime: at, duration: null });
  });
}

// Unmounting comes first, while the fake clock is still in place, so that timers cleared on
// unmount are the ones that were set on it.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('a lost stream', () => {
  // The last column is the position passed to reload: null lets live rejoin its edge, while 95 is
  // the second reported by the last progress event.
  it.each([
    ['live, at its edge', 'live', null],
    ['a replay, where it was', 'catchup', 95],
    ['a title, where it was', 'vod', 95],
  ] as const)('reconnects %s, saying so until the picture is back', (_case, mode, from) => {
    const { video } = renderPlayer({ mode });
    playing(video(), 95);
    act(() => video().fail('manifestLoadError'));
    expect(reconnecting()).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Reconnecting…');
    expect(screen.queryByText('Something is wrong')).toBeNull();
    wait(retryDelayMs(0));
    expect(reloads(video())).toEqual([{ method: 'reload', from }]);
    act(() => video().firstFrame());
    expect(reconnecting()).toBeNull();
  });

  it('reconnects a picture that stalls, waiting for data that does not come', () => {
    const { video } = renderPlayer();
    playing(video(), 10);
    act(() => video().waitingChange(true));
    // The stall has to last 6000 ms to count as a failure; the reload then waits the first pause
    // of 1000 ms, hence two separate waits.
    wait(stallMs);
    expect(reconnecting()).toBeTruthy();
    wait(retryDelayMs(0));
    expect(reloads(video())).toHaveLength(1);
  });

  it('resumes a title that never drew a frame from its start position', () => {
    const { video } = renderPlayer({ mode: 'vod', startPosition: 300 });
    // No frame or progress was reported before this failure, so the start position is the only
    // place to resume from.
    act(() => video().fail('manifestLoadError'));
    wait(retryDelayMs(0));
    expect(reloads(video())).toEqual([{ method: 'reload', from: 300 }]);
  });

  it('says it failed only after the give-up time, and TRY AGAIN loads it at once', async () => {
    const { user, video } = renderPlayer();
    playing(video(), 10);
    const since = Date.now();
    act(() => video().fail('levelLoadError'));
    // Each reload fails as soon as it is made, so the failures fall at 0, 1, 3, 7, 11 and so on up
    // to 31 seconds; the last is the first one past the 30 second limit and ends the loop.
    for (let reload = 0; !screen.queryByText('Something is wrong'); reload += 1) {
      expect(reconnecting()).toBeTruthy();
      wait(retryDelayMs(reload));
      act(() => video().fail('manifestLoadError'));
    }
    expect(Date.now() - since).toBeGreaterThanOrEqual(giveUpMs);
    expect(reconnecting()).toBeNull();
    const before = reloads(video()).length;

    // No time is advanced after the press: the retry reloads without the usual pause.
    await user.press(screen.getByLabelText('TRY AGAIN'));
    expect(reloads(video())).toHaveLength(before + 1);
    expect(reconnecting()).toBeTruthy();
    act(() => video().firstFrame());
    expect(screen.queryByText('Something is wrong')).toBeNull();
    expect(reconnecting()).toBeNull();
  });

  it('says so at once when this device cannot play the stream', () => {
    const { video } = renderPlayer();
    act(() => video().fail('This browser cannot play HLS streams', true));
    expect(screen.getByText('Something is wrong')).toBeTruthy();
    expect(reconnecting()).toBeNull();
  });
});

describe('a player covered by another screen', () => {
  const onChannelScreen: ProviderOptions = { route: 'channel_screen', below: ['channels_main'] };

  // Nothing fails in either case, so a reload on return can come only from the rule for live.
  it.each([
    ['live comes back at its edge', 'live', [{ method: 'reload', from: null }]],
    ['a title plays on where it was', 'vod', []],
  ] as const)('is paused and deaf to keys while covered; %s', (_case, mode, expected) => {
    const onNext = jest.fn();
    const { video, fakes } = renderPlayer({ mode, onNext }, onChannelScreen);
    playing(video(), 40);
    act(() => Navigation.navigate('no_internet'));
    expect(video().props().paused).toBe(true);
    // The result tells whether the player took the key: false while covered, true once it is back.
    // The single call counted at the end also shows that the covered press was not kept for later.
    expect(fakes.keyboard.press('ArrowDown')).toBe(false);
    expect(onNext).not.toHaveBeenCalled();

    act(() => Navigation.goBack());
    expect(video().props().paused).toBe(false);
    expect(reloads(video())).toEqual(expected);
    expect(fakes.keyboard.press('ArrowDown')).toBe(true);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('plays on in a floating window while another screen is over its own', () => {
    const { video } = renderPlayer({}, onChannelScreen);
    playing(video(), 40);
    act(() => video().pictureInPictureChange(true));
    act(() => Navigation.navigate('no_internet'));
    expect(video().props().paused).toBe(false);
  });

  it('retries nothing while covered, and reconnects as soon as it is shown again', () => {
    const { video } = renderPlayer({ mode: 'catchup' }, onChannelScreen);
    playing(video(), 40);
    act(() => Navigation.navigate('no_internet'));
    act(() => video().fail('levelLoadError'));
    // Twice the give-up time passes with no retry and no failure shown; the return starts a new
    // outage, so the time spent covered does not count against it.
    wait(giveUpMs * 2);
    expect(reloads(video())).toEqual([]);
    act(() => Navigation.goBack());
    expect(reloads(video())).toEqual([{ method: 'reload', from: 40 }]);
    act(() => video().firstFrame());
    expect(reconnecting()).toBeNull();
    expect(screen.queryByText('Something is wrong')).toBeNull();
  });
});
