import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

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

describe('the seek bar', () => {
  const bar = () => screen.getByRole('slider', { name: 'Playback position' });
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } };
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
    act(() => {
      fireEvent(bar(), 'layout', layout);
      fireEvent(bar(), 'responderGrant', at(20, 120));
      fireEvent(bar(), 'responderMove', at(60, 160));
    });
    expect(bar().props['aria-valuetext']).toBe('6:00 / 20:00');
    act(() => fireEvent(bar(), 'responderRelease', at(120, 220)));
    expect(video().calls()).toContainEqual({ method: 'seekTo', seconds: 720 });
  });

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
    act(() => {
      fireEvent(bar(), 'layout', layout);
      fireEvent(bar(), 'responderGrant', at(20, 120));
    });
    swipeLeft();
    act(() => fireEvent(bar(), 'responderRelease', at(120, 220)));
    swipeLeft();
    expect(onNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    swipeLeft();
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

function swipeLeft() {
  act(() =>
    fireGestureHandler(getByGestureTestId('swipe-left'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}
