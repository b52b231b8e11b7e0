import { act, render, screen } from '@testing-library/react-native';

import { TokenService } from '../api/TokenService';
import { App } from '../app/App';
import { installSessionHandlers } from '../app/session';
import { stubImageSizes } from './channelFixtures';
import { NotificationService } from '../notifications/NotificationService';
import {
  installFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '../platform/installFakePlatform';
import { makeStore, replaceStore } from '../store/store';
import { installFakeApi, type FakeAnswer, type Fault } from './fakeApi';

export const crashText = 'The application was crashed. Please kill and open it again.';

export interface StartOptions extends Omit<FakePlatformOptions, 'storage'> {
  /** Values in the key-value store at start. */
  stored?: Record<string, string>;
  answers?: Record<string, FakeAnswer>;
  /** A request the service answers the way its fault mode would. */
  fault?: Fault;
}

/** Forgets what the single instances kept from an earlier start in the same test file. */
function resetSingletons() {
  NotificationService.stop();
  NotificationService.notifications = [];
  NotificationService.deviceToken = '';
  NotificationService.appIsMounted = false;
  NotificationService.pendingNotification = null;
  TokenService.token = '';
  TokenService.refresh = '';
  TokenService.expire = '';
  // The holder reads the store once per process; each start here is a new process.
  TokenService['loading'] = undefined;
}

/** Starts the whole app as the program entry does, over the platform fakes and a fake service. */
export function startApp({ stored = {}, answers = {}, fault, ...platform }: StartOptions = {}) {
  resetSingletons();
  const fakes: FakePlatform = installFakePlatform({ ...platform, storage: stored });
  const store = replaceStore(makeStore());
  const api = installFakeApi(answers, fault);
  stubImageSizes();
  void TokenService.load();
  installSessionHandlers();
  NotificationService.start();
  const view = render(<App />);
  return { fakes, store, api, view };
}

/** Fake timers that leave the promise machinery real, so answers still arrive while time stands. */
export function fakeTimersWithRealPromises() {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets `ms` of fake time pass in small steps, with pending promises run between them. */
export async function settle(ms = 0, step = 50) {
  let left = ms;
  do {
    const now = Math.min(step, left);
    await act(async () => {
      jest.advanceTimersByTime(now);
      await flush();
    });
    left -= now;
  } while (left > 0);
}

export function crashed(fakes: FakePlatform): boolean {
  return fakes.crash.errors().length > 0 || screen.queryByText(crashText) !== null;
}
