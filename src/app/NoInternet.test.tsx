/*
 * Exercises the notice on a stack of routes, with fake timers standing in for the hold time.
 * Connectivity reaches it in two ways: through the store flag, for the automatic return, and
 * through the fake platform's state, for the retry button. The outcome is read from the names of
 * the routes left on the stack.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import type { RouteKey } from '../navigation/routeKeys';
import { setHasInternet } from '../store/settingsSlice';
import { accountState, signedIn } from '../testing/accountState';
import { renderWithProviders, stackRoutes } from '../testing/renderWithProviders';
import { backOnlineHoldMs, NoInternet } from './NoInternet';

/**
 * Fake timers go in before the render, so that every timer the component sets is one the test can
 * advance.
 */
function showNotice(below: RouteKey[], loggedIn = true) {
  jest.useFakeTimers();
  return renderWithProviders(<NoInternet />, {
    route: 'no_internet',
    below,
    preloadedState: accountState({
      settings: { hasInternet: false },
      userData: loggedIn ? signedIn() : { isLoggedIn: false },
    }),
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const notice = () =>
  screen.queryByText('Please check the availability of the internet and try again');

afterEach(() => {
  // Unmounts first, so the component's effects clear their timers while the fake clock that made
  // them is still in place.
  cleanup();
  jest.useRealTimers();
});

describe('NoInternet', () => {
  it.each([
    [
      'over the channel screen, goes back to it',
      ['channels_main', 'channel_screen'],
      true,
      'channel_screen',
    ],
    ['alone, for a subscriber, opens the channel list', [], true, 'channels_main'],
    ['alone, for a guest, opens the welcome screen', [], false, 'main'],
  ] as const)('back online, by itself: %s', (_case, below, loggedIn, expected) => {
    const { store } = showNotice([...below], loggedIn);
    act(() => store.dispatch(setHasInternet(true)));
    // With a hold of 1500 ms, the notice is still up at 1400 and gone at 1500.
    wait(backOnlineHoldMs - 100);
    expect(notice()).toBeTruthy();
    wait(100);
    expect(stackRoutes().at(-1)).toBe(expected);
    expect(stackRoutes()).not.toContain('no_internet');
  });

  it('stays for a connection that drops again before it holds', () => {
    const { store } = showNotice(['channels_main']);
    act(() => store.dispatch(setHasInternet(true)));
    // Half the hold is 750 ms; the drop then cancels the timer, so even 3000 ms more changes
    // nothing.
    wait(backOnlineHoldMs / 2);
    act(() => store.dispatch(setHasInternet(false)));
    wait(backOnlineHoldMs * 2);
    expect(stackRoutes()).toEqual(['channels_main', 'no_internet']);
  });

  it('TRY AGAIN on a connection of unknown type replaces it by the channel list', async () => {
    const { user, fakes } = showNotice(['channels_main', 'channel_screen']);
    fakes.connectivity.setState({ type: 'unknown' });
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Lets the awaited connectivity query settle before the stack is read.
    await act(async () => {});
    // Replacing swaps only the top route, hence the list appears twice.
    expect(stackRoutes()).toEqual(['channels_main', 'channel_screen', 'channels_main']);
  });
});
