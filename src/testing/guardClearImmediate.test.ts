// The guard is installed for every test by the jest set-up; these check it there.
const settlesSoon = () =>
  Promise.race([
    new Promise<boolean>((resolve) => setImmediate(() => resolve(true))),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 200)),
  ]);

it('a handle a fake clock left behind, cleared once the clock is gone, stalls nothing after it', async () => {
  jest.useFakeTimers();
  const left = setImmediate(() => undefined);
  jest.useRealTimers();
  clearImmediate(left);
  expect(await settlesSoon()).toBe(true);
});

it('still cancels a callback that waits', async () => {
  const cancelled = jest.fn();
  clearImmediate(setImmediate(cancelled));
  expect(await settlesSoon()).toBe(true);
  expect(cancelled).not.toHaveBeenCalled();
});
