/*
 * Exercises the values kept per subscriber against a fake storage: what counts as absent, whose
 * key is written, what forgetting removes and how failing or simultaneous writes end. Each test
 * starts on a new fake platform. The store installed last decides which subscriber a load or
 * update belongs to, so the order of those calls matters.
 */
import { installFakePlatform } from '../platform/installFakePlatform';
import { installStoreOf } from '../testing/accountState';
import type { FakeStorage } from '../platform/storage/fake';
import { forgetKept, keptKey, keptValue, type KeptReader } from './keptForUser';

/**
 * One wrong entry rejects the whole list: for [1,"2"] the check fails on "2" and the empty value
 * stands in.
 */
const readNumbers: KeptReader<number[]> = (value) =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'number') ? value : undefined;

let storage: FakeStorage;
beforeEach(() => {
  storage = installFakePlatform().storage;
});

it.each([
  ['not JSON', '{"broken'],
  ['another shape', '{"a":1}'],
  ['wrong entries', '[1,"2"]'],
  ['null', 'null'],
])('a stored value that is %s counts as absent', async (_, stored) => {
  installStoreOf(7);
  storage.preload({ [keptKey(7, 'positions')]: stored });
  await expect(keptValue('positions', readNumbers, []).load()).resolves.toEqual([]);
});

it('keeps each subscriber’s value apart and none without a subscriber', async () => {
  const kept = keptValue('positions', readNumbers, []);
  // A value made by keptJson has no signedOut name, so this update has no key to write to.
  installStoreOf(undefined);
  await kept.update(() => [1]);
  expect(storage.snapshot()).toEqual({});

  installStoreOf(7);
  await kept.update((numbers) => [...numbers, 7]);
  installStoreOf(8);
  await expect(kept.load()).resolves.toEqual([]);
  await kept.update((numbers) => [...numbers, 8]);
  installStoreOf(7);
  await expect(kept.load()).resolves.toEqual([7]);

  expect(storage.snapshot()).toEqual({
    [keptKey(7, 'positions')]: '[7]',
    [keptKey(8, 'positions')]: '[8]',
  });
});

it('forgets only the signed-in subscriber’s values, in memory too', async () => {
  const kept = keptValue('positions', readNumbers, []);
  storage.preload({
    [keptKey(7, 'positions')]: '[7]',
    [keptKey(7, 'channelHistory')]: '{"last":"3"}',
    [keptKey(8, 'positions')]: '[8]',
  });
  installStoreOf(7);
  // Loading first brings [7] into memory; otherwise the load after forgetting would prove only
  // that the storage was emptied.
  await expect(kept.load()).resolves.toEqual([7]);

  await forgetKept();

  await expect(kept.load()).resolves.toEqual([]);
  expect(storage.snapshot()).toEqual({ [keptKey(8, 'positions')]: '[8]' });
});

it('a failing write keeps the change for this run', async () => {
  const kept = keptValue('positions', readNumbers, []);
  installStoreOf(7);
  storage.failWrites(true);
  await kept.update(() => [1]);
  await expect(kept.load()).resolves.toEqual([1]);
});

it('changes made together all count', async () => {
  const kept = keptValue('positions', readNumbers, []);
  installStoreOf(7);
  // The updates start without waiting for each other, so each must build on the result before it,
  // or additions would be lost.
  await Promise.all([1, 2, 3].map((n) => kept.update((numbers) => [...numbers, n])));
  await expect(kept.load()).resolves.toEqual([1, 2, 3]);
  expect(storage.snapshot()[keptKey(7, 'positions')]).toBe('[1,2,3]');
});
