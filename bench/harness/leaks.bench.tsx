// Timers and listeners still alive after opening and leaving each screen of the route table
// ten times, over what the channels home keeps while it shows.
import { act } from '@testing-library/react-native';

import { eventBus } from '../../src/store/eventBus';
import { Navigation } from '../../src/navigation/Navigation';
import type { FakePlatform } from '../../src/platform/installFakePlatform';
import { signedInAnswers, tokens } from '../../src/robustness/fixtures';
import { routeVisits, type RouteVisit } from '../../src/robustness/routeVisits';
import { crashed, settle, startApp, fakeTimersWithRealPromises } from '../../src/testing/startApp';
import { reportFigures } from './figures';

/**
 * Ten rounds tell a leak on every visit from a single leftover: one timer lost per visit adds up
 * to 10, one kept after the first visit stays at 1.
 */
const rounds = process.env.BENCH_SMOKE === '1' ? 1 : 10;
const home = 'channels_main';

/**
 * Timers are counted by Jest, so fake timers must be installed before this is called. Listeners
 * are one sum over five sources, so a change does not tell which source it came from.
 */
function alive(fakes: FakePlatform) {
  return {
    timers: jest.getTimerCount(),
    listeners:
      eventBus.listenerCount() +
      fakes.connectivity.listenerCount() +
      fakes.appState.listenerCount() +
      fakes.push.listenerCount() +
      fakes.localNotifications.listenerCount(),
  };
}

/** Opens the screen and leaves it; false when it had sent the user elsewhere by itself. */
async function openAndLeave(visit: RouteVisit): Promise<boolean> {
  act(() => {
    visit.before?.();
    Navigation.push(visit.key, visit.params ?? {});
  });
  // A screen may redirect only after its effects and answers have run, so the route is read once
  // these have settled.
  await settle(1500, 250);
  const stayed = Navigation.currentRoute() === visit.key;
  act(() => {
    // Going back is right only while the visited screen is still on top. Whatever the route is
    // after that, the reset brings the app home, where the next round starts.
    if (stayed) Navigation.goBack();
    if (Navigation.currentRoute() !== home) Navigation.reset(home);
  });
  await settle(500, 250);
  return stayed;
}

it('counts what each screen leaves behind', async () => {
  // Must come before startApp, so that the timers the app sets while starting are counted too.
  fakeTimersWithRealPromises();
  const { fakes } = startApp({
    stored: { ...tokens, 'mirsol-locale': 'en' },
    answers: signedInAnswers(),
  });
  await settle(3000, 250);
  expect(Navigation.currentRoute()).toBe(home);
  // Short one-shot timers (tap guards, transitions) end well within this.
  const rest = () => settle(5000, 250);
  await rest();
  const baseline = alive(fakes);

  const left: Record<string, { timers: number; listeners: number }> = {};
  const movedOn: string[] = [];
  for (const visit of routeVisits.filter((entry) => entry.key !== home)) {
    // Taken anew for each screen, so what one screen leaves behind is not charged to the next.
    const before = alive(fakes);
    let stayed = true;
    // The visit stands left of && so that it runs in every round; the other way round, one
    // redirect would skip the remaining visits.
    for (let round = 0; round < rounds; round += 1) stayed = (await openAndLeave(visit)) && stayed;
    await rest();
    const after = alive(fakes);
    if (!stayed) movedOn.push(visit.key);
    const change = {
      timers: after.timers - before.timers,
      listeners: after.listeners - before.listeners,
    };
    if (change.timers !== 0 || change.listeners !== 0) left[visit.key] = change;
  }
  expect(crashed(fakes)).toBe(false);
  const end = alive(fakes);
  // The totals compare the end with the baseline, so opposite changes cancel: +2 on one screen and
  // -2 on another give 0 here, while byScreen lists both.
  reportFigures('leaks', {
    rounds,
    screens: routeVisits.length - 1,
    timers: end.timers - baseline.timers,
    listeners: end.listeners - baseline.listeners,
    byScreen: left,
    movedOn,
  });
}, 600_000);
