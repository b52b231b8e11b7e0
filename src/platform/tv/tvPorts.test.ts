/*
 * Installs the television ports over the fake platform before each test and calls them through the
 * shared `push` and `cast` objects, so the checks cover what callers of those objects get.
 */
import { cast, castSlot } from '../cast';
import { installFakePlatform } from '../installFakePlatform';
import { push, pushSlot } from '../push';
import { tvCast, tvPush } from './tvPorts';

// As a television's platform installs them.
beforeEach(() => {
  installFakePlatform();
  pushSlot.install(tvPush);
  castSlot.install(tvCast);
});

it('never asks a television for push permission, and has no token to give', async () => {
  await expect(push.requestPermission()).resolves.toBe('denied');
  await expect(push.permission()).resolves.toBe('denied');
  // The one call here that rejects; the others answer quietly with 'denied' or null.
  await expect(push.getToken()).rejects.toThrow();
  await expect(push.getInitialNotification()).resolves.toBeNull();
});

it('has no receiver to cast to', async () => {
  expect(cast.current()).toBe('none');
  await expect(
    cast.load({ url: 'https://tv.test/live.m3u8', live: true, title: 'Lratu 10' }),
  ).resolves.toBeUndefined();
  expect(cast.current()).toBe('none');
});
