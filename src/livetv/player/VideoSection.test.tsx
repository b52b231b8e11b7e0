/*
 * Renders the section against fake timers, a real store and a fake video view, keyboard and
 * analytics, then checks what the player is given and what presses, keys and new props bring
 * about. Every case starts from `renderSection`, which fixes the clock, renders, and only then
 * fills the store. Replays are imitated by passing the props a parent would pass, since the
 * section itself never turns a live stream into a replay. The last group covers a channel without
 * a stream, where no video view exists.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { setChannels, setCurrentChannel } from '../../store/channelsSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { stubImageSizes, testChannel, testChannels, testNow } from '../../testing/channelFixtures';
import { VideoSection, type VideoSectionProps } from './VideoSection';

/**
 * `props` are spread after the defaults, so a case can override any of them, `listPage` included.
 * `options` go to the render helper, as with a preloaded state.
 */
function renderSection(
  props: Partial<VideoSectionProps> & { channel?: ChannelRecord } = {},
  options = {},
) {
  // Set before the render, so the first pass already sees the fixed time; the expected programs
  // and the 1790 second position depend on it.
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  const channel = props.channel ?? testChannels[0];
  const view = renderWithProviders(
    <VideoSection channel={channel} listPage={false} locale="en" showBackButton {...props} />,
    options,
  );
  // The store comes out of the render, so the channels can only be dispatched afterwards. Inside
  // `act` the section has re-rendered from them before a case looks at it.
  act(() => {
    view.store.dispatch(setChannels(testChannels));
    view.store.dispatch(setCurrentChannel(channel));
  });
  // A function, so that each call reads the view as it is after the latest press or rerender. It
  // must not be used where there is no stream, as there is no view to return then.
  const video = () => view.fakes.video.current()!;
  return { ...view, video };
}

describe('VideoSection', () => {
  // Unmounts before the mocks go, so effects cleaning up still meet the mocked functions.
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('gives the view the live settings of the channel', () => {
    const { video } = renderSection();
    // -1 is the section's initial seek position: no point in the program has been asked for.
    expect(video().props()).toMatchObject({
      source: testChannels[0].hls_url,
      mode: 'live',
      paused: false,
      startPosition: -1,
    });
    expect(screen.getByText('Daybreak')).toBeTruthy();
    expect(screen.getByText('Daybreak concert')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
  });

  it('shows the replayed program and offers the way back to live', async () => {
    const restartLive = jest.fn();
    const news = testChannels[0].playlist![1];
    const { user, video } = renderSection({
      isCatchup: true,
      playbackUrl: 'https://tv.test/live/1.m3u8?startTime=1&endTime=2',
      catchupProgram: news,
      restartLive,
    });
    // `playbackUrl` takes precedence over the channel's own `hls_url`, and `isCatchup` alone
    // switches the mode.
    expect(video().props()).toMatchObject({
      mode: 'catchup',
      source: 'https://tv.test/live/1.m3u8?startTime=1&endTime=2',
    });
    expect(screen.getByText('Daybreak news')).toBeTruthy();
    await user.press(screen.getByLabelText('GO LIVE'));
    // True means back to live: the section derives it from a reported position of -1.
    expect(restartLive).toHaveBeenCalledWith(true);
  });

  // The three channels form a ring: next from 3 wraps to 1, and previous from 1 wraps to 3.
  it.each([
    ['next on the last channel', '3', 'Next channel', '1'],
    ['previous on the first channel', '1', 'Previous channel', '3'],
    ['next in the middle', '2', 'Next channel', '3'],
  ])('switches channel: %s', async (_case, from, control, to) => {
    const channel = testChannels.find((entry) => entry.id === from)!;
    const { user, store } = renderSection({ channel });
    await user.press(screen.getByLabelText(control));
    expect(store.getState().channels.currentChannel?.id).toBe(to);
  });

  it('logs "play_pause" when shown and when the program changes', () => {
    const { fakes, rerender } = renderSection();
    const news = testChannels[0].playlist![1];
    // A rerender, not a second render: the section stays mounted, so the second event comes from
    // the effect's changed dependencies.
    rerender(
      <VideoSection
        channel={testChannels[0]}
        listPage={false}
        locale="en"
        showBackButton
        isCatchup
        playbackUrl="https://tv.test/replay"
        catchupProgram={news}
      />,
    );
    // The whole list is compared, so an extra event, for instance one caused by the store being
    // filled after the render, would fail here too.
    expect(fakes.analytics.events('play_pause').map((event) => event.params)).toEqual([
      {
        isPlaying: true,
        channelId: '1',
        startDate: testChannels[0].current_programm!.start_date,
        endDate: testChannels[0].current_programm!.end_date,
        isCatchup: false,
      },
      {
        isPlaying: true,
        channelId: '1',
        startDate: news.start_date,
        endDate: news.end_date,
        isCatchup: true,
      },
    ]);
  });

  describe('on a channel that lets the picture be sought', () => {
    const herald = testChannels[1];

    it('reports a step back from live as a replay of the program on air from that point', async () => {
      const restartLive = jest.fn();
      const { user, rerender, video } = renderSection({ channel: herald, restartLive });
      await user.press(screen.getByLabelText('Back 10 seconds'));
      // 20:30 is 30 minutes into the 20:00 program.
      expect(restartLive).toHaveBeenCalledWith(false);
      rerender(
        <VideoSection
          channel={herald}
          listPage={false}
          locale="en"
          showBackButton
          isCatchup
          isLiveCatchup
          playbackUrl="https://tv.test/live/2.m3u8?startTime=a&endTime=b"
          restartLive={restartLive}
        />,
      );
      // 30 minutes are 1800 seconds, less the step of 10 gives 1790. The section stored that at
      // the press, and `isLiveCatchup` lets it survive the change of source.
      expect(video().props()).toMatchObject({ mode: 'catchup', startPosition: 1790 });
    });

    it('seeks within a replay', async () => {
      const { user, video } = renderSection({
        channel: herald,
        isCatchup: true,
        playbackUrl: 'https://tv.test/replay',
        catchupProgram: herald.playlist![1],
      });
      // Gives the player a position to step from: 100 plus 10 is 110, well inside the 3600 second
      // duration.
      act(() => video().progress({ currentTime: 100, duration: 3600 }));
      await user.press(screen.getByLabelText('Forward 10 seconds'));
      expect(video().calls()).toContainEqual({ method: 'seekTo', seconds: 110 });
    });
  });

  it('offers no seeking where the channel does not allow it', () => {
    renderSection({
      isCatchup: true,
      playbackUrl: 'https://tv.test/replay',
      catchupProgram: testChannels[0].playlist![1],
    });
    expect(screen.queryByLabelText('Back 10 seconds')).toBeNull();
  });

  describe('a channel without a stream', () => {
    const premiere = testChannel('11', 'Premiere Plus', { hls_url: '' });
    const offer = {
      type: 'open_settings',
      btn_name_en: 'Activate',
      banner_url_en: 'https://tv.test/offer.png',
    };

    // Preloaded rather than dispatched, so the offer is there from the first render.
    const withOffer = {
      preloadedState: {
        userData: {
          user: { ID: 7, activate: offer },
          devices: [],
          userUpdated: null,
          userChannels: [],
          isLoggedIn: true,
        },
      },
    };
    const unavailable = 'This channel cannot be played here.';

    it.each([
      ['shows the offer with its button in place of the picture', true, 'ArrowDown', '3'],
      ['says without an offer that it cannot be played here', false, 'ArrowUp', '1'],
    ])('%s; the keys still change channel', (_case, offered, key, to) => {
      const { store, fakes } = renderSection({ channel: premiere }, offered ? withOffer : {});
      // Puts the channel between 1 and 3, which is why down leads to 3 and up to 1.
      act(() => store.dispatch(setChannels([testChannels[0], premiere, testChannels[2]])));
      expect(screen.queryByTestId('video-view')).toBeNull();
      expect(screen.getByLabelText('Close')).toBeTruthy();
      // The `queryAll` form returns an empty list instead of throwing, so one line serves both
      // cases.
      expect(screen.queryAllByLabelText('Activate')).toHaveLength(offered ? 1 : 0);
      // Over the offer the picture's spoken name says it; without one, the text does.
      expect(
        offered ? screen.getByLabelText(unavailable) : screen.getByText(unavailable),
      ).toBeTruthy();
      act(() => {
        // The fake's `press` tells whether a handler took the key.
        expect(fakes.keyboard.press(key)).toBe(true);
      });
      expect(store.getState().channels.currentChannel?.id).toBe(to);
    });

    it('leaves the keys to the list page', () => {
      const { fakes } = renderSection({ channel: premiere, listPage: true });
      expect(screen.getByText(unavailable)).toBeTruthy();
      // With `listPage` the section's key handling is switched off, so nothing takes the key.
      expect(fakes.keyboard.press('ArrowDown')).toBe(false);
    });
  });
});
