/*
 * Starts the signed-in app without a connection, switches the fake connection back and forth at
 * uneven pauses, then sets the final type and checks where the app came to rest. The route and the
 * `hasInternet` flag in the store must agree with that last state, whatever came before it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { Navigation } from '../navigation/Navigation';
import { signedInAnswers, tokens } from './fixtures';
import { hasWayOut } from './requestFaults';
import { crashed, settle, startApp, fakeTimersWithRealPromises } from '../testing/startApp';

it.each([
  ['online', 'wifi', 'channels_main', true],
  ['offline', 'none', 'no_internet', false],
] as const)(
  'twenty connection changes during start-up, ending %s',
  async (_, last, route, online) => {
    fakeTimersWithRealPromises();
    const { fakes, store, api } = startApp({
      stored: { ...tokens, 'mirsol-locale': 'en' },
      answers: signedInAnswers(),
      connectivity: { type: 'none' },
    });
    // Even changes give wifi and odd ones none, so the loop ends on wifi at 18. The online case
    // then repeats wifi, while the offline case really switches.
    for (let change = 0; change < 19; change += 1) {
      act(() => fakes.connectivity.setState({ type: change % 2 === 0 ? 'wifi' : 'none' }));
      await settle(change % 3 === 0 ? 0 : 40, 20);
    }
    act(() => fakes.connectivity.setState({ type: last }));
    await settle(10_000, 250);
    // Back online, the notice stays until its retry is pressed.
    if (online && Navigation.currentRoute() === 'no_internet') {
      // user-event waits on timers between its steps, so under fake timers it has to move them
      // itself or the press would hang.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      await settle(2000, 250);
    }

    expect(crashed(fakes)).toBe(false);
    expect(Navigation.currentRoute()).toBe(route);
    expect(store.getState().settings.hasInternet).toBe(online);
    expect(hasWayOut()).toBe(true);
    // One subscription to the connection, however often it changed.
    expect(fakes.connectivity.listenerCount()).toBe(1);
    if (online) expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(api.requests.length).toBeGreaterThan(0);
  },
);
