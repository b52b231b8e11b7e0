import { StatusBar } from 'react-native';

// The jest set-up resets the handle after each test; these two run in this order.
const settlesSoon = () =>
  Promise.race([
    new Promise<boolean>((resolve) => setImmediate(() => resolve(true))),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 200)),
  ]);

it('a status bar update under a fake clock is left pending at the end of its test', () => {
  jest.useFakeTimers();
  StatusBar.pushStackEntry({ barStyle: 'light-content' });
  expect((StatusBar as unknown as { _updateImmediate: unknown })._updateImmediate).not.toBeNull();
});

it('the next update on the real clock stalls nothing after it', async () => {
  StatusBar.pushStackEntry({ barStyle: 'dark-content' });
  expect(await settlesSoon()).toBe(true);
});
