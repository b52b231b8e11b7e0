import { act, cleanup, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { controlsHideMs, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

const texts = {
  seconds: 'sec.',
  swipe: 'Swipe to change channel',
  goLive: 'GO LIVE',
  live: 'LIVE',
};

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
    act(() => video().playingChange(true));
    await user.press(screen.getByLabelText('Pause'));
    expect(video().props().paused).toBe(true);
    await user.press(screen.getByLabelText('Play'));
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
    act(() => jest.advanceTimersByTime(controlsHideMs));
    expect(screen.queryByLabelText('Pause')).toBeNull();
    await user.press(screen.getByLabelText('Video'));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('asks the view for full screen and follows what it reports', async () => {
    const onFullscreenChange = jest.fn();
    const { user, video } = renderPlayer({ onFullscreenChange });
    await user.press(screen.getByLabelText('Full screen'));
    expect(video().props().fullscreen).toBe(true);
    act(() => video().fullscreenChange(true));
    expect(onFullscreenChange).toHaveBeenCalledWith(true);
    expect(screen.getByLabelText('Exit full screen')).toBeTruthy();
  });

  it('says so when the stream fails, and starts afresh with the next one', () => {
    const { video, rerender } = renderPlayer();
    act(() => video().fail('decode error'));
    expect(screen.getByText('Something is wrong')).toBeTruthy();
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
});
