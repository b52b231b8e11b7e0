/*
 * Drives the channel screen's player through its keyboard, its video and the clock, and checks
 * what is shown, which channel the store holds and which streams are prepared. Each test renders a
 * whole VideoSection over fakes, with timers that move only when told to. The times checked are
 * therefore exact, often one millisecond before and at the limit.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { setChannels, setCurrentChannel } from '../../store/channelsSlice';
import { kept } from '../../store/kept/kept';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { stubImageSizes, testChannel, testNow } from '../../testing/channelFixtures';
import { VideoSection } from '../player/VideoSection';
import { pendingCatchup } from '../channel/pendingCatchup';
import { upNextAfterMs } from '../../player/VideoPlayerBody';

const names = ['Daybreak', 'Herald', 'Sportsworld', 'Kentron', 'Shant'];
/**
 * Twelve channels make the longest number two digits, so a single "1" still shows a placeholder.
 */
const lineUp = Array.from({ length: 12 }, (_, index) =>
  testChannel(String(index + 1), names[index] ?? `Channel ${index + 1}`, { live_mode: '2' }),
);

/**
 * The fake timers must be in place before the render, so that every timer the player starts obeys
 * the test. The line-up and the current channel are put in the store only afterwards.
 */
function renderChannel(channel: ChannelRecord = lineUp[0], channels = lineUp) {
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  const view = renderWithProviders(
    <VideoSection channel={channel} listPage={false} locale="en" showBackButton />,
  );
  act(() => {
    view.store.dispatch(setChannels(channels));
    view.store.dispatch(setCurrentChannel(channel));
  });
  const press = (key: string, code?: string) =>
    act(() => void view.fakes.keyboard.press(key, code));
  // A function rather than a value, so each call reads the store as it is after the latest key.
  const current = () => view.store.getState().channels.currentChannel?.id;
  const video = () => view.fakes.video.current()!;
  return { ...view, press, current, video };
}

// Unmounting comes first, while the fake timers are still installed, so the components clear their
// timers in the clock that made them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('number keys', () => {
  it('show "1_" then "12" and switch to the 12th channel after a pause', () => {
    const { press, current } = renderChannel();
    press('1');
    expect(screen.getByText('1_')).toBeOnTheScreen();
    press('2');
    expect(screen.getByText('12')).toBeOnTheScreen();
    // The wait counts from the second digit: at 1499 ms the old channel still plays, and one more
    // millisecond switches it.
    act(() => jest.advanceTimersByTime(1499));
    expect(current()).toBe('1');
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe('12');
    expect(screen.queryByText('12')).toBeNull();
  });

  it('switch on Enter at once, and a number without a channel says so for 2 s', () => {
    const { press, current } = renderChannel();
    press('3');
    press('Enter');
    expect(current()).toBe('3');
    // The number 99 is past the twelfth place and no record carries it, so the switch is refused
    // and the message takes the digits' place.
    press('9');
    press('9');
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('No channel 99')).toBeOnTheScreen();
    expect(current()).toBe('3');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('No channel 99')).toBeNull();
  });
});

describe('the channel strip in full screen', () => {
  // Starts on the second channel, so there is a row above to move to as well as rows below.
  const inFullScreen = () => {
    const view = renderChannel(lineUp[1]);
    act(() => view.video().fullscreenChange(true));
    return view;
  };

  it('opens on Enter only in full screen, browses without changing the picture and switches on Enter', () => {
    const { press, current, video } = renderChannel(lineUp[1]);
    press('Enter');
    expect(screen.queryByLabelText('Channels now and next')).toBeNull();
    act(() => video().fullscreenChange(true));
    press('Enter');
    expect(screen.getByLabelText('Channels now and next')).toBeOnTheScreen();
    expect(
      screen.getByLabelText(/^2\. Herald: Now 20:00–21:00 Herald concert\. Watching$/),
    ).toBeOnTheScreen();
    // Two steps down lead from channel 2 to 4, yet the store and the video's source stay on 2
    // until Enter.
    press('ArrowDown');
    press('ArrowDown');
    expect(current()).toBe('2');
    expect(video().props().source).toBe(lineUp[1].hls_url);
    expect(screen.getByRole('button', { selected: true })).toHaveProp(
      'accessibilityLabel',
      '4. Kentron: Now 20:00–21:00 Kentron concert. ',
    );
    press('Enter');
    expect(current()).toBe('4');
  });

  it('walks the focused channel through its programs: replay before, reminder after', () => {
    const { press, current } = inFullScreen();
    press('Enter');
    press('ArrowUp');
    press('ArrowLeft');
    const selected = () => screen.getByRole('button', { selected: true });
    expect(selected()).toHaveProp(
      'accessibilityLabel',
      '1. Daybreak: Earlier 19:00–20:00 Daybreak news. Watch from the start',
    );
    // From one step before now, three steps right pass the current program and end two after it,
    // where a reminder is offered instead of a replay.
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowRight');
    expect(selected()).toHaveProp(
      'accessibilityLabel',
      '1. Daybreak: Later 09:00–10:00 Daybreak morning. Set a reminder',
    );
    // Three steps left undo the three right, back to the earlier program; Enter there leaves it
    // waiting as the replay of channel 1 and makes that channel current.
    press('ArrowLeft');
    press('ArrowLeft');
    press('ArrowLeft');
    press('Enter');
    expect(pendingCatchup('1')?.name_en).toBe('Daybreak news');
    expect(current()).toBe('1');
  });

  it('closes on Escape, and by itself 5 s after the last key', () => {
    const { press } = inFullScreen();
    press('Enter');
    press('Escape');
    expect(screen.queryByLabelText('Channels now and next')).toBeNull();
    press('Enter');
    // The strip is still open 8 s after Enter because the key at 4 s restarted the 5 s wait; the
    // last 1000 ms completes it.
    act(() => jest.advanceTimersByTime(4000));
    press('ArrowDown');
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByLabelText('Channels now and next')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Channels now and next')).toBeNull();
  });
});

/** The picture drawn and played long enough for its neighbours to be made ready. */
function played(video: () => { firstFrame(): void }) {
  // The first frame has to come before the clock moves, since the wait for preparing starts from a
  // drawn picture.
  act(() => video().firstFrame());
  act(() => jest.advanceTimersByTime(upNextAfterMs));
}

describe('the channels beside the one playing', () => {
  it('are made ready, the two of them, once it has played a moment, and let go with the player', async () => {
    const { fakes, unmount, video } = renderChannel(lineUp[0]);
    act(() => video().firstFrame());
    act(() => jest.advanceTimersByTime(upNextAfterMs - 1));
    expect(fakes.video.prepared()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The order of channels wraps around: the first one's neighbours are the second and,
    // backwards, the twelfth, with the next one prepared first.
    expect(fakes.video.prepared()).toEqual([lineUp[1].hls_url, lineUp[11].hls_url]);
    unmount();
    expect(fakes.video.prepared()).toEqual([]);
  });

  it('are not made ready on mobile data under the data saver, unless it is off', async () => {
    const { fakes, video } = renderChannel(lineUp[0]);
    played(video);
    // The neighbours were already prepared, so this shows that a change to mobile data lets them
    // go.
    await act(async () => fakes.connectivity.setState({ type: 'cellular' }));
    expect(fakes.video.prepared()).toEqual([]);
    // Turning the saver off allows preparing again while still on mobile data, after the wait has
    // passed once more.
    await act(async () => kept.dataSaver.set(false));
    act(() => jest.advanceTimersByTime(upNextAfterMs));
    expect(fakes.video.prepared()).toHaveLength(2);
  });

  it('are only those with a stream', () => {
    // In a line-up of three, the first channel's neighbours are the other two; the one with an
    // empty address is passed over, leaving a single stream.
    const channels = [lineUp[0], testChannel('20', 'Radio', { hls_url: '' }), lineUp[2]];
    const { fakes, video } = renderChannel(lineUp[0], channels);
    played(video);
    expect(fakes.video.prepared()).toEqual([lineUp[2].hls_url]);
  });
});
