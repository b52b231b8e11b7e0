/*
 * Mounts the player on a fake clock and a fake video, works it through its controls and the fake
 * keyboard, and judges it by the calls and props the video receives. The clock has to be faked
 * before the render, and the player unmounted before real timers return, so that its timers live
 * on one clock throughout.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayerBody';

const texts = { seconds: 'sec.', swipe: 'Swipe', goLive: 'GO LIVE', live: 'LIVE' };

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  // Neither this time nor programEnd carries a zone, so both are local and the program has 40
  // minutes left wherever the tests run.
  jest.useFakeTimers({ now: new Date('2026-03-01T20:00:00') });
  const view = renderWithProviders(
    <VideoPlayer
      mode="live"
      source="https://tv.test/live/1.m3u8"
      title="Shant"
      programEnd="2026-03-01 20:40:00"
      seekingAllowed={false}
      texts={texts}
      primary
      {...props}
    />,
  );
  const video = () => view.fakes.video.current()!;
  act(() => video().playingChange(true));
  return { ...view, video };
}

/**
 * Keeps the names in call order, so comparing the whole list also catches an extra or repeated
 * call.
 */
const methods = (video: { calls(): { method: string }[] }) =>
  video.calls().map((call) => call.method);

afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('the sleep timer', () => {
  it.each([
    ['15 min', 15 * 60_000],
    ['End of this program', 40 * 60_000],
  ])('set to %s pauses the picture then, and Keep watching plays on', async (choice, after) => {
    const { user, video } = renderPlayer();
    await user.press(screen.getByLabelText('Sleep timer: Off'));
    await user.press(screen.getByRole('button', { name: choice }));

    // Stops one second short of the deadline, 899,000 of 900,000 ms for the 15 minute choice, so a
    // pause that comes early fails here and a late one fails after the last second.
    act(() => jest.advanceTimersByTime(after - 1000));
    expect(methods(video())).not.toContain('pause');
    act(() => jest.advanceTimersByTime(1000));
    expect(methods(video())).toEqual(['pause']);

    await user.press(screen.getByRole('button', { name: 'Keep watching' }));
    expect(methods(video())).toEqual(['pause', 'play']);
    expect(screen.queryByText('The sleep timer paused the video')).toBeNull();
  });

  it('switched off again never fires', async () => {
    const { user, video } = renderPlayer();
    await user.press(screen.getByLabelText('Sleep timer: Off'));
    await user.press(screen.getByRole('button', { name: '30 min' }));
    // The label carries the current choice, so finding it also proves that 30 min was taken.
    await user.press(screen.getByLabelText('Sleep timer: 30 min'));
    await user.press(screen.getByRole('button', { name: 'Off' }));
    // Two hours run past both the 30 minute deadline and the end of the program.
    act(() => jest.advanceTimersByTime(2 * 60 * 60_000));
    expect(methods(video())).toEqual([]);
  });
});

describe('the keys', () => {
  it('drive the main player', () => {
    const onNext = jest.fn();
    const onPrevious = jest.fn();
    const recall = { name: 'Kentron', onPress: jest.fn() };
    const { fakes, video } = renderPlayer({ onNext, onPrevious, recall });
    // The void drops the boolean that press returns, leaving act a plain synchronous callback.
    const press = (key: string) => act(() => void fakes.keyboard.press(key));

    press(' ');
    expect(methods(video())).toEqual(['pause']);
    press('ArrowDown');
    press('PageUp');
    // The capital letter has no entry of its own and is found through its lower-case form.
    press('R');
    press('m');
    expect(video().props().muted).toBe(true);
    press('f');
    expect(video().props().fullscreen).toBe(true);
    press('Escape');
    expect(video().props().fullscreen).toBe(false);
    press('?');
    expect(screen.getByText('Keyboard shortcuts')).toBeOnTheScreen();

    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(recall.onPress).toHaveBeenCalledTimes(1);
  });

  it('leave a mini player alone, and a player without a previous channel has no recall', () => {
    const { fakes } = renderPlayer({ primary: false });
    // False means that the player did not take the key.
    expect(fakes.keyboard.press(' ')).toBe(false);
    expect(fakes.keyboard.press('r')).toBe(false);
    expect(screen.queryByLabelText(/^Back to/)).toBeNull();
  });
});

it('the recall control switches to the channel watched before', async () => {
  const recall = { name: 'Kentron', onPress: jest.fn() };
  const { user } = renderPlayer({ recall });
  await user.press(screen.getByRole('button', { name: 'Back to Kentron' }));
  expect(recall.onPress).toHaveBeenCalled();
});
