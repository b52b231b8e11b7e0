/*
 * Renders a channel's row on a fake clock and checks the texts shown, what is exposed to screen
 * readers, and where presses and swipes end up. In the list the results are read from handlers
 * given by the test; on the channel screen they are read from the store, because there the row
 * switches channels itself. Fake time and image sizes are set before rendering, and the store is
 * filled after it.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setChannels, setCurrentChannel } from '../../store/channelsSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { stubImageSizes, testChannels, testNow } from '../../testing/channelFixtures';
import { dateProgressTickMs } from './DateProgress';
import { VideoBlock } from './VideoBlock';

/**
 * Matches the big button whatever programs it names; the play button's 'Play Daybreak here' does
 * not fit, as it starts with another word.
 */
const row = /^Daybreak, .*: open$/;

/**
 * Runs a whole gesture from BEGAN to END inside act, so the updates it causes are applied before
 * the test looks at the store.
 */
const swipe = (testId: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

function renderBlock(listPage: boolean, handlers = {}) {
  // The clock has to be set before the first render, which already picks the program on air by the
  // time.
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  const channel = testChannels[0];
  const view = renderWithProviders(
    <VideoBlock
      channel={channel}
      listPage={listPage}
      showVideo={false}
      locale="en"
      {...handlers}
    />,
  );
  act(() => {
    view.store.dispatch(setChannels(testChannels));
    view.store.dispatch(setCurrentChannel(channel));
  });
  return view;
}

describe('VideoBlock', () => {
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('shows the program on air with its times, progress and the next program', () => {
    renderBlock(true);
    expect(screen.getByText('20:00 Daybreak concert')).toBeTruthy();
    expect(screen.getByText('21:00 Daybreak late show')).toBeTruthy();
    // At 20:30 a program from 20:00 to 21:00 is half over, hence 50. Hidden elements are included
    // because the bar has no label in the list and is therefore aria-hidden.
    expect(
      screen.getByRole('progressbar', { includeHiddenElements: true }).props.accessibilityValue,
    ).toMatchObject({ now: 50 });
    // The row is named by what it shows, in the same order.
    expect(
      screen.getByLabelText('Daybreak, 20:00 Daybreak concert, 21:00 Daybreak late show: open'),
    ).toBeTruthy();
  });

  it.each([
    // In the list the row's name says it all: the logo and the bar inside it are not read again.
    ['in the list', true, [], []],
    ['on the channel screen', false, ['Daybreak'], ['Daybreak concert']],
  ])('%s, the logo and the progress bar are read: %j %j', (_case, listPage, logos, bars) => {
    renderBlock(listPage);
    expect(screen.queryAllByRole('image').map((logo) => logo.props.accessibilityLabel)).toEqual(
      logos,
    );
    expect(screen.queryAllByRole('progressbar').map((bar) => bar.props.accessibilityLabel)).toEqual(
      bars,
    );
  });

  it('moves on to the next program within a few seconds of the one on air ending', () => {
    renderBlock(true);
    // 20:30 now; the concert ends at 21:00.
    act(() => jest.advanceTimersByTime(30 * 60_000 + dateProgressTickMs));
    // This text reads the same before and after 21:00: first as the end time with the next
    // program's name, then as the start time with the current one's. The two checks after it are
    // what prove the move.
    expect(screen.getByText('21:00 Daybreak late show')).toBeTruthy();
    expect(screen.queryByText('20:00 Daybreak concert')).toBeNull();
    expect(screen.getByText('22:00 Daybreak morning')).toBeTruthy();
  });

  it('in the list, hands taps, play presses and long presses to the list', async () => {
    const onRowPress = jest.fn();
    const onPlayPress = jest.fn();
    const onLongPress = jest.fn();
    const { user } = renderBlock(true, { onRowPress, onPlayPress, onLongPress });
    await user.press(screen.getByLabelText(row));
    await user.press(screen.getByLabelText('Play Daybreak here'));
    await user.longPress(screen.getByLabelText(row));
    // The row wraps these two handlers to pass its channel along, while the long press is handed
    // on as it is, so only its being called is checked.
    expect(onRowPress).toHaveBeenCalledWith(testChannels[0]);
    expect(onPlayPress).toHaveBeenCalledWith(testChannels[0]);
    expect(onLongPress).toHaveBeenCalled();
  });

  it.each([
    ['to the left selects the next channel', 'swipe-left', '2'],
    ['to the right selects the previous one, wrapping', 'swipe-right', '3'],
  ])('on the channel screen, a swipe %s', (_case, testId, selected) => {
    const { store } = renderBlock(false);
    expect(screen.queryByLabelText(row)).toBeNull();
    swipe(testId);
    // From channel '1' a left swipe goes forward to '2', and a right swipe goes back past the
    // start to '3'.
    expect(store.getState().channels.currentChannel?.id).toBe(selected);
  });
});
