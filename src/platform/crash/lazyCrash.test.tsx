/*
 * Drives the late-loading crash port through its main paths: no DSN, events before and after the
 * SDK arrives, and a failed fetch. A recording reporter puts its calls into one list, which shows
 * what got through and in which order. Loading settles over several promise steps, so the tests
 * that depend on its outcome wait on a zero timeout first.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '../../testing/consoleGuard';
import { createLazyCrash, type CrashReporter } from './lazyCrash';

/**
 * One list takes all three kinds of call, so their order relative to each other can be checked
 * too.
 */
function recordingSdk() {
  const calls: unknown[][] = [];
  const reporter: CrashReporter = {
    addBreadcrumb: (name, data) => calls.push(['breadcrumb', name, data]),
    setUser: (user) => calls.push(['user', user]),
    captureException: (error) => calls.push(['error', error]),
  };
  const startSentry = jest.fn(() => reporter);
  return { calls, startSentry, load: jest.fn(async () => ({ startSentry })) };
}

function Broken(): never {
  throw new Error('render failed');
}

afterEach(() => jest.restoreAllMocks());

it('never fetches the SDK without a DSN, and the boundary still shows its fallback', async () => {
  const sdk = recordingSdk();
  const crash = createLazyCrash('', sdk.load);
  crash.start();
  // With an empty DSN there is no waiting list, so this error is dropped at once.
  crash.captureException(new Error('lost'));
  expectConsoleError(/render failed/);
  render(
    <crash.ErrorBoundary fallback={<Text>crashed</Text>}>
      <Broken />
    </crash.ErrorBoundary>,
  );
  await Promise.resolve();
  expect(screen.getByText('crashed')).toBeOnTheScreen();
  expect(sdk.load).not.toHaveBeenCalled();
});

it('hands over, in order, what happened before the SDK arrived, then reports directly', async () => {
  const sdk = recordingSdk();
  const crash = createLazyCrash('https://key@errors.example/1', sdk.load);
  crash.addBreadcrumb('opened', { screen: 'home' });
  crash.start();
  crash.setUser({ id: '7' });
  // Promise callbacks cannot run until the test yields, so the breadcrumb and the user are still
  // queued here.
  expect(sdk.calls).toEqual([]);
  // A timer fires after the pending promise callbacks, so the queue has been replayed by the next
  // line.
  await new Promise((resolve) => setTimeout(resolve, 0));
  crash.captureException('later');
  expect(sdk.startSentry).toHaveBeenCalledWith('https://key@errors.example/1');
  expect(sdk.calls).toEqual([
    ['breadcrumb', 'opened', { screen: 'home' }],
    ['user', { id: '7' }],
    ['error', 'later'],
  ]);
});

it('reports a rendering error caught by its boundary', async () => {
  const sdk = recordingSdk();
  const crash = createLazyCrash('https://key@errors.example/1', sdk.load);
  crash.start();
  expectConsoleError(/render failed/);
  render(
    <crash.ErrorBoundary fallback={<Text>crashed</Text>}>
      <Broken />
    </crash.ErrorBoundary>,
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.getByText('crashed')).toBeOnTheScreen();
  // The error was thrown before the SDK arrived and waited in the queue; Jest compares errors by
  // message, so a new one matches.
  expect(sdk.calls).toEqual([['error', new Error('render failed')]]);
});

it('drops reports quietly when the SDK cannot be fetched', async () => {
  const crash = createLazyCrash('https://key@errors.example/1', () =>
    Promise.reject(new Error('offline')),
  );
  crash.start();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // After a failed load there is neither a reporter nor a queue, so the call falls through.
  expect(() => crash.captureException(new Error('after'))).not.toThrow();
});
