/*
 * Drives the player through its visible controls and through fake video, cast and storage objects
 * supplied by the test providers. A test reports what the native view would report, such as
 * progress or playing, then presses a control and checks the calls and props that reached the
 * fake. Time is faked too, so hiding controls, pausing live and settling after a drag run without
 * waiting. The order matters in most tests: a position has to be reported before a relative seek
 * or a cast can start from it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { VideoTracks } from '../platform/video';
import { renderWithProviders } from '../testing/renderWithProviders';
import { controlsHideMs, VideoPlayer, type VideoPlayerProps } from './VideoPlayerBody';

/**
 * Passed in as props, unlike labels such as "Pause" or "Full screen", which the tests find without
 * supplying them.
 */
const texts = {
  seconds: 'sec.',
  swipe: 'Swipe to change channel',
  goLive: 'GO LIVE',
  live: 'LIVE',
};

/**
 * Defaults to an on-demand title; `props` is spread last, so a test can replace any default. Fake
 * timers are switched on before rendering so that timers started on mount are under the test's
 * control as well.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  jest.useFakeTimers();
  const view = renderWithProviders(
    <VideoPlayer
      mode="vod"
      source="https://tv.test/vod/7.m3u8"
      title="Episode 7"
      seekingAllowed
      texts={texts}
      {...props}
    />,
  );
  // A function rather than a value, so each use asks the fake for its current view, also after a
  // rerender.
  const video = () => view.fakes.video.current()!;
  return { ...view, video };
}

describe('VideoPlayer', () => {
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('plays an on-demand title without live controls, seeking along its length', async () => {
    const { user, video } = renderPlayer();
    // The relative seek needs this report: from 60 s, ten seconds back gives the 50 expected
    // below, and 60 of 1200 s reads as 1:00 / 20:00.
    act(() => video().progress({ currentTime: 60, duration: 1200 }));
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.queryByLabelText('GO LIVE')).toBeNull();
    expect(screen.queryByLabelText('Next channel')).toBeNull();
    expect(screen.getByText('1:00 / 20:00')).toBeTruthy();
    await user.press(screen.getByLabelText('Back 10 seconds'));
    expect(video().calls()).toContainEqual({ method: 'seekTo', seconds: 50 });
  });

  it('pauses and plays through the view', async () => {
    const { user, video } = renderPlayer();
    // The button is labelled "Pause" once the view reports that it plays; a press on "Play"
    // follows after the pause.
    act(() => video().playingChange(true));
    await user.press(screen.getByLabelText('Pause'));
    expect(video().props().paused).toBe(true);
    await user.press(screen.getByLabelText('Play'));
    // Pausing shows up twice, as the `paused` prop and as a method call, so both are checked; the
    // exact list also rules out extra calls such as a seek.
    expect(
      video()
        .calls()
        .map((call) => call.method),
    ).toEqual(['pause', 'play']);
    expect(video().props().paused).toBe(false);
  });

  it('hides its controls a while after playback starts and brings them back on a tap', async () => {
    const { user, video } = renderPlayer();
    act(() => video().playingChange(true));
    // Advances by the player's own exported constant, so the test holds if that delay is changed.
    act(() => jest.advanceTimersByTime(controlsHideMs));
    expect(screen.queryByLabelText('Pause')).toBeNull();
    await user.press(screen.getByLabelText('Video'));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('asks the view for full screen and follows what it reports', async () => {
    const onFullscreenChange = jest.fn();
    const { user, video } = renderPlayer({ onFullscreenChange });
    await user.press(screen.getByLabelText('Full screen'));
    // The prop carries the request, and the view's report comes back separately. The callback and
    // the new label are checked after that report.
    expect(video().props().fullscreen).toBe(true);
    act(() => video().fullscreenChange(true));
    expect(onFullscreenChange).toHaveBeenCalledWith(true);
    expect(screen.getByLabelText('Exit full screen')).toBeTruthy();
  });

  it('says so when the stream cannot play here, and starts afresh with the next one', () => {
    const { video, rerender } = renderPlayer();
    act(() => video().fail('This browser cannot play HLS streams', true));
    expect(screen.getByText('Something is wrong')).toBeTruthy();
    // `rerender` replaces the whole element, so the props are repeated; the new source is what
    // must clear the error.
    rerender(
      <VideoPlayer
        mode="vod"
        source="https://tv.test/vod/8.m3u8"
        title="Episode 8"
        seekingAllowed
        texts={texts}
      />,
    );
    expect(screen.queryByText('Something is wrong')).toBeNull();
  });

  // Audio starts on Armenian with no subtitle or quality selected, so choosing Russian and 180p
  // below changes both.
  const offered: VideoTracks = {
    audio: [
      { language: 'hy', name: 'Armenian' },
      { language: 'ru', name: 'Russian' },
    ],
    subtitles: [{ language: 'en', name: 'English' }],
    qualities: [
      { height: 360, bitrate: 800_000 },
      { height: 180, bitrate: 300_000 },
    ],
    selectedAudio: 'hy',
    selectedSubtitle: null,
    selectedQuality: null,
  };

  it('offers the track sheet only for what the stream has, and applies and keeps a choice', async () => {
    const { user, video, fakes } = renderPlayer();
    // Without reported tracks there is nothing to choose, so the settings button must be missing
    // until `tracksChange`.
    expect(screen.queryByLabelText('Playback settings')).toBeNull();
    act(() => video().tracksChange(offered));
    await user.press(screen.getByLabelText('Playback settings'));
    // The option carries the language's own name, derived from the code `ru`, not the "Russian"
    // that the stream supplies.
    await user.press(screen.getByLabelText('Audio: Русский'));
    await user.press(screen.getByLabelText('Quality: 180p'));
    // Subtitles were not touched and must stay out of both objects. The stored form differs from
    // the prop: quality is kept under the network kind, here `wifi`, while audio is not.
    expect(video().props().tracks).toEqual({ audio: 'ru', quality: 180 });
    expect(JSON.parse((await fakes.storage.getItem('mirsol-track-choice-guest'))!)).toEqual({
      audio: 'ru',
      quality: { wifi: 180 },
    });
  });

  it('starts a floating window from its control and hides the overlay while in it', async () => {
    const { user, video } = renderPlayer();
    await user.press(screen.getByLabelText('Picture in picture'));
    expect(video().calls()).toContainEqual({ method: 'startPictureInPicture' });
    // Both labels are checked because either could stand on the button, depending on whether the
    // video plays; leaving the window brings the overlay back.
    act(() => video().pictureInPictureChange(true));
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(screen.queryByLabelText('Play')).toBeNull();
    act(() => video().pictureInPictureChange(false));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  it('offers no floating window where the device has none', () => {
    const { fakes, rerender } = renderPlayer();
    // Set after the first render, so the rerender is needed for the player to notice it.
    fakes.video.setPictureInPictureSupported(false);
    rerender(
      <VideoPlayer
        mode="vod"
        source="https://tv.test/vod/8.m3u8"
        title="Episode 8"
        seekingAllowed
        texts={texts}
      />,
    );
    expect(screen.queryByLabelText('Picture in picture')).toBeNull();
  });

  describe('pause on live', () => {
    // A fixed start lets the clock be set relative to it; the program built below lasts one hour.
    const start = new Date('2026-12-25T10:00:00Z');
    const live = (seekingAllowed: boolean, onLiveCatchUp: jest.Mock) => ({
      mode: 'live' as const,
      source: 'https://tv.test/live/1.m3u8',
      seekingAllowed,
      programStart: start.toISOString(),
      programEnd: new Date(start.getTime() + 3_600_000).toISOString(),
      onLiveCatchUp,
    });

    // The columns are the case name, whether seeking is allowed, the length of the pause, the
    // expected catch-up reports and the expected calls on the view. A replay reports the position
    // and makes no `play` call, since the caller is the one to switch the stream; going on live
    // calls `play` and reports nothing.
    it.each([
      [
        'a rewindable channel, 20 s: replays from the pause',
        true,
        20_000,
        [[{ seekTo: 600 }]],
        ['pause'],
      ],
      ['a rewindable channel, 2 s: goes on live', true, 2_000, [], ['pause', 'play']],
      ['another channel: goes on live', false, 20_000, [], ['pause', 'play']],
    ])('%s', async (_case, seekingAllowed, pauseMs, reports, calls) => {
      const onLiveCatchUp = jest.fn();
      const { user, video } = renderPlayer(live(seekingAllowed, onLiveCatchUp));
      // Puts the clock at 10:10, ten minutes into the program, before the pause. That is the 600
      // in `seekTo`: the position of the pause, not of the resume 20 s later.
      jest.setSystemTime(start.getTime() + 600_000);
      act(() => video().playingChange(true));
      await user.press(screen.getByLabelText('Pause'));
      act(() => jest.advanceTimersByTime(pauseMs));
      await user.press(screen.getByLabelText('Play'));
      expect(onLiveCatchUp.mock.calls).toEqual(reports);
      expect(
        video()
          .calls()
          .map((call) => call.method),
      ).toEqual(calls);
    });
  });

  describe('casting', () => {
    // While casting the picture here stays paused: nothing may start or move it.
    const localControl = (calls: { method: string }[]) =>
      calls.filter((call) => call.method !== 'getCurrentTime');

    // A live stream is sent without a start position although 42 s was reported, while the others
    // resume there. The replay of the program on air is both: live for the receiver, yet with a
    // position.
    it.each([
      ['live', { mode: 'live' as const }, { live: true }],
      ['a past program', { mode: 'catchup' as const }, { live: false, startPosition: 42 }],
      [
        'the program on air replayed',
        { mode: 'catchup' as const, liveCatchup: true },
        { live: true, startPosition: 42 },
      ],
      ['a title', { mode: 'vod' as const }, { live: false, startPosition: 42 }],
    ])(
      'sends %s to the receiver and drives it from the controls',
      async (_case, props, expected) => {
        // The two titles differ on purpose: the receiver is expected to get "Episode 7" from the
        // `title` prop, while `nowPlaying` contributes the artwork.
        const { user, video, fakes } = renderPlayer({
          ...props,
          nowPlaying: { title: 'Channel', artwork: 'https://tv.test/logo.png' },
        });
        // Must precede the connection, because the load is sent on connecting and takes its start
        // position from what was last reported. The length is null, so it is not needed for
        // casting.
        act(() => video().progress({ currentTime: 42, duration: null }));
        act(() => fakes.cast.setState('connected'));
        expect(fakes.cast.calls()).toEqual([
          {
            method: 'load',
            media: {
              url: 'https://tv.test/vod/7.m3u8',
              title: 'Episode 7',
              subtitle: '',
              artwork: 'https://tv.test/logo.png',
              ...expected,
            },
          },
        ]);
        // The view stays mounted during casting, so it has to be both paused and silent.
        expect(video().props()).toMatchObject({ paused: true, muted: true });
        expect(screen.getByText('Playing on another screen')).toBeTruthy();
        await user.press(screen.getByLabelText('Pause'));
        await user.press(screen.getByLabelText('Play'));
        // `slice(1)` drops the initial `load`, leaving what the buttons caused. The first press is
        // on "Pause" though the local video is paused: the label follows the receiver.
        expect(fakes.cast.calls().slice(1)).toEqual([{ method: 'pause' }, { method: 'play' }]);
        expect(localControl(video().calls())).toEqual([]);
      },
    );

    it('seeks on the receiver', async () => {
      const { user, video, fakes } = renderPlayer();
      act(() => video().progress({ currentTime: 60, duration: 1200 }));
      act(() => fakes.cast.setState('connected'));
      // 60 s plus the ten-second step gives 70, sent to the receiver and not to the local view.
      await user.press(screen.getByLabelText('Forward 10 seconds'));
      expect(fakes.cast.calls().slice(1)).toEqual([{ method: 'seek', seconds: 70 }]);
      expect(localControl(video().calls())).toEqual([]);
    });

    // Unmounting must add no call: a `pause` or any other command after `load` would fail the
    // test.
    it('leaves the receiver playing when the player goes', () => {
      const { fakes, unmount } = renderPlayer({ mode: 'live' });
      act(() => fakes.cast.setState('connected'));
      unmount();
      expect(fakes.cast.calls().map((call) => call.method)).toEqual(['load']);
    });
  });
});

describe('the seek bar', () => {
  const bar = () => screen.getByRole('slider', { name: 'Playback position' });
  // A bar 200 wide over a title of 1200 s makes each point worth 6 s, which gives the times
  // expected below.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } };
  // Callers keep `pageX` 100 above `locationX`, as if the bar began 100 points from the left edge
  // of the page, so both coordinates describe the same finger position.
  const at = (locationX: number, pageX: number) => ({
    nativeEvent: { locationX, pageX, locationY: 10, pageY: 10, touches: [], changedTouches: [] },
  });

  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('plays from where a drag along it ends, and says where playback stands', () => {
    const { video } = renderPlayer();
    act(() => video().progress({ currentTime: 60, duration: 1200 }));
    expect(bar().props['aria-valuetext']).toBe('1:00 / 20:00');
    // The layout event comes first because a touch can be turned into a time only once the width
    // is known. The move to 60 means 60 / 200 × 1200 = 360 s, so the bar reads 6:00 while the
    // finger is still down.
    act(() => {
      fireEvent(bar(), 'layout', layout);
      fireEvent(bar(), 'responderGrant', at(20, 120));
      fireEvent(bar(), 'responderMove', at(60, 160));
    });
    expect(bar().props['aria-valuetext']).toBe('6:00 / 20:00');
    // The release point counts, not the last move: 120 / 200 × 1200 = 720 s.
    act(() => fireEvent(bar(), 'responderRelease', at(120, 220)));
    expect(video().calls()).toContainEqual({ method: 'seekTo', seconds: 720 });
  });

  // The arrows step from 60 s to 70 or 50; null stands for no seek, showing that other keys leave
  // the position alone.
  it.each([
    ['ArrowRight', 70],
    ['ArrowLeft', 50],
    ['Enter', null],
  ])('steps 10 seconds with %s', (key, seconds) => {
    const { video } = renderPlayer();
    act(() => video().progress({ currentTime: 60, duration: 1200 }));
    fireEvent(bar(), 'keyDown', { key, preventDefault: () => {} });
    const seeks = video()
      .calls()
      .filter((call) => call.method === 'seekTo');
    expect(seeks).toEqual(seconds === null ? [] : [{ method: 'seekTo', seconds }]);
  });

  it('takes a drag that would be a swipe to the next title', () => {
    const onNext = jest.fn();
    const { video } = renderPlayer({ onNext });
    act(() => video().progress({ currentTime: 60, duration: 1200 }));
    // The finger goes down and is not lifted, so the bar holds the drag when the first swipe
    // arrives.
    act(() => {
      fireEvent(bar(), 'layout', layout);
      fireEvent(bar(), 'responderGrant', at(20, 120));
    });
    swipeLeft();
    act(() => fireEvent(bar(), 'responderRelease', at(120, 220)));
    // A swipe may be recognised just after the finger leaves the bar, so one directly after the
    // release must be ignored as well.
    swipeLeft();
    expect(onNext).not.toHaveBeenCalled();
    // A second later the hold has passed and the same swipe counts. Exactly one call shows that
    // the two earlier swipes were dropped, not delayed.
    act(() => jest.advanceTimersByTime(1000));
    swipeLeft();
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

/**
 * Finds the gesture by its test id and runs it through to `END` from `ACTIVE`, which makes the
 * handler's `success` true; whether the swipe then counts depends on the bar's hold alone.
 */
function swipeLeft() {
  act(() =>
    fireGestureHandler(getByGestureTestId('swipe-left'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}
