/*
 * Renders the loader over a prepared store and steps fake time to pin down when it calls
 * Navigation.reset and with which arguments. One helper builds the state that the choice of route
 * depends on, another lays it over a fresh store's state, and each test puts its spy in place
 * before rendering. The clock moves by hand, inside act, so the 3000 ms period is checked to the
 * millisecond.
 */
import { act } from '@testing-library/react-native';

import type { RootState } from '../store/rootReducer';
import { makeStore } from '../store/store';
import { setChannels, setCurrentChannel } from '../store/channelsSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import { LoaderIndicator } from './LoaderIndicator';
import { Navigation } from '../navigation/Navigation';

function stateWith(
  hasInternet: boolean | undefined,
  isLoggedIn: boolean | undefined,
  channelId?: number,
) {
  return {
    settings: { hasInternet },
    userData: { isLoggedIn, user: null, devices: [], userUpdated: null, userChannels: [] },
    channels: {
      items: [],
      openedVideo: null,
      currentChannel: channelId === undefined ? null : { id: channelId },
      banners: [],
      pendingNotification: null,
      guidesApart: false,
    },
  };
}

function renderLoader(state: ReturnType<typeof stateWith>) {
  // Only the fields under test differ from the initial state.
  const initial = makeStore().getState();
  // Settings are merged field by field because stateWith gives only hasInternet; userData and
  // channels replace the initial slices whole, so stateWith has to list their fields.
  const preloadedState: RootState = {
    ...initial,
    ...state,
    settings: { ...initial.settings, ...state.settings },
  };
  return renderWithProviders(<LoaderIndicator />, { preloadedState });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.restoreAllMocks());

describe('LoaderIndicator re-routing', () => {
  // The rows also fix the precedence: the offline one is signed in with channel 4 and still goes
  // to no_internet, and the channel one is signed in too.
  it.each([
    ['offline', stateWith(false, true, 4), ['no_internet']],
    ['a current channel', stateWith(true, true, 4), ['channel_screen', { isReplace: true }]],
    ['signed in', stateWith(true, true), ['channels_main']],
  ])('every 3 s, when %s', (_, state, expected) => {
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    renderLoader(state);
    act(() => jest.advanceTimersByTime(2999));
    expect(reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reset.mock.calls).toEqual([expected]);
  });

  it('does nothing for a signed-out user and restarts its period when the channel changes', () => {
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    const { store, unmount } = renderLoader(stateWith(true, false));
    act(() => jest.advanceTimersByTime(6000));
    expect(reset).not.toHaveBeenCalled();

    // Two whole periods have passed, so this is 2000 ms into the third. The channel changes here;
    // 2000 ms later the old period would have ended, but the new one needs 1000 more.
    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      store.dispatch(setChannels([{ id: 9 }]));
      store.dispatch(setCurrentChannel({ id: 9 }));
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(reset).toHaveBeenCalledWith('channel_screen', { isReplace: true });

    unmount();
    reset.mockClear();
    act(() => jest.advanceTimersByTime(10000));
    expect(reset).not.toHaveBeenCalled();
  });
});
