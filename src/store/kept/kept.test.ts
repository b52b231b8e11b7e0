/*
 * Pins down how the kept values behave against a fake storage: the exact keys and texts they read
 * and write, whose value is read when the user changes, and what happens when reads fail or
 * overlap with a set. The kept object is shared by all the tests, so each one starts with new
 * storage and a new store. A kept value compares both with those it was loaded under, and reads
 * again when either differs.
 */
import { installFakePlatform } from '../../platform/installFakePlatform';
import { installStoreOf } from '../../testing/accountState';
import type { FakeStorage } from '../../platform/storage/fake';
import { forgetKept, kept, writeStartDefaults } from './kept';

let storage: FakeStorage;
beforeEach(() => {
  storage = installFakePlatform().storage;
  installStoreOf(7);
});

// What earlier builds wrote, letter for letter: a subscriber keeps every choice across the update.
it.each([
  ['the language', { 'mirsol-locale': 'ru' }, () => kept.locale.load(), 'ru'],
  ['no language chosen', {}, () => kept.locale.load(), undefined],
  ['a language the app lacks', { 'mirsol-locale': 'de' }, () => kept.locale.load(), undefined],
  [
    'notifications switched off',
    { 'mirsol-disabled-notifications': 'true' },
    () => kept.disableNotifications.load(),
    true,
  ],
  [
    'notifications on',
    { 'mirsol-disabled-notifications': 'false' },
    () => kept.disableNotifications.load(),
    false,
  ],
  [
    'usage data on',
    { 'mirsol-disable-analytics': 'false' },
    () => kept.disableAnalytics.load(),
    false,
  ],
  [
    'usage data off',
    { 'mirsol-disable-analytics': 'true' },
    () => kept.disableAnalytics.load(),
    true,
  ],
  ['usage data never written', {}, () => kept.disableAnalytics.load(), undefined],
  ['the data saver off', { 'mirsol-data-saver': 'false' }, () => kept.dataSaver.load(), false],
  ['the data saver on', { 'mirsol-data-saver': 'true' }, () => kept.dataSaver.load(), true],
  ['the data saver garbled', { 'mirsol-data-saver': 'yes' }, () => kept.dataSaver.load(), true],
  [
    'the last channel opened at start',
    { 'mirsol-kept-7-openLastChannel': 'true' },
    () => kept.openLastChannel.load(),
    true,
  ],
  [
    'the track choices',
    { 'mirsol-track-choice-7': '{"audio":"ru","subtitle":null,"quality":{"cellular":360}}' },
    () => kept.trackChoice.load(),
    { audio: 'ru', subtitle: null, quality: { cellular: 360 } },
  ],
] as const)('%s, as stored before, reads back', async (_, stored, read, expected) => {
  // Stored before the first load, since a value is read from the device once and then served from
  // memory.
  storage.preload(stored);
  await expect(read()).resolves.toEqual(expected);
});

it('writes each choice in the format earlier builds read', async () => {
  await kept.locale.set('hy');
  await kept.disableNotifications.set(true);
  await kept.disableAnalytics.set(false);
  await kept.dataSaver.set(false);
  await kept.openLastChannel.set(true);
  // Nothing is stored yet, so before is the empty choice with its bare quality object; that is why
  // quality comes first in the text expected below.
  await kept.trackChoice.update((before) => ({ ...before, subtitle: 'en' }));
  // Compared as raw text, not decoded values: a changed key or spelling would lose the choices
  // already on devices, even if a round trip still worked.
  expect(storage.snapshot()).toEqual({
    'mirsol-locale': 'hy',
    'mirsol-disabled-notifications': 'true',
    'mirsol-disable-analytics': 'false',
    'mirsol-data-saver': 'false',
    'mirsol-kept-7-openLastChannel': 'true',
    'mirsol-track-choice-7': '{"quality":{},"subtitle":"en"}',
  });
});

it('keeps track choices per subscriber, a guest’s apart, and forgets one subscriber’s only', async () => {
  storage.preload({
    'mirsol-track-choice-7': '{"audio":"ru","quality":{}}',
    'mirsol-track-choice-8': '{"audio":"hy","quality":{}}',
    'mirsol-kept-7-positions': '[]',
    'mirsol-data-saver': 'false',
  });
  // Without a user id the choice goes under the guest key, not nowhere.
  installStoreOf(undefined);
  await kept.trackChoice.update(() => ({ audio: 'en', quality: {} }));
  // No reset is needed between users: the copy in memory belongs to the guest and the former
  // store, so load() reads the key of user 8.
  installStoreOf(8);
  await expect(kept.trackChoice.load()).resolves.toEqual({ audio: 'hy', quality: {} });
  installStoreOf(7);
  await expect(kept.trackChoice.load()).resolves.toEqual({ audio: 'ru', quality: {} });

  // User 7 is signed in, so only keys of 7 go, including the positions key, which no value of kept
  // reads here. User 8, the guest and the device-wide data saver keep theirs.
  await forgetKept();

  // Memory was emptied along with storage; otherwise the audio choice "ru" loaded above would
  // still come back.
  await expect(kept.trackChoice.load()).resolves.toEqual({ quality: {} });
  expect(storage.snapshot()).toEqual({
    'mirsol-track-choice-8': '{"audio":"hy","quality":{}}',
    'mirsol-track-choice-guest': '{"audio":"en","quality":{}}',
    'mirsol-data-saver': 'false',
  });
});

it('counts what the device cannot read as never kept', async () => {
  storage.preload({ 'mirsol-data-saver': 'false', 'mirsol-track-choice-7': '{"audio":"ru"}' });
  jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
  // The stored "false" can't be reached, so the empty value, true, is given and load() doesn't
  // reject.
  await expect(kept.dataSaver.load()).resolves.toBe(true);
  await expect(kept.trackChoice.load()).resolves.toEqual({ quality: {} });
});

it('a value set while the stored one is being read wins over it', async () => {
  storage.preload({ 'mirsol-data-saver': 'false' });
  // Left unawaited on purpose, so that the set below overtakes the read. The set claims the value
  // anew, and the read then finds it is no longer the owner and drops its "false".
  const reading = kept.dataSaver.load();
  await kept.dataSaver.set(true);
  // Lets the late read finish first, or the check below could pass before it had a chance to
  // overwrite the value.
  await reading;
  await expect(kept.dataSaver.load()).resolves.toBe(true);
  expect(storage.snapshot()['mirsol-data-saver']).toBe('true');
});

describe('the values a start writes', () => {
  it('are the two switches, written as on when absent, and read so at once', async () => {
    // Read before the start wrote it, as the root's analytics setting may be.
    await expect(kept.disableAnalytics.load()).resolves.toBeUndefined();
    // The keys come in the order in which kept builds its values, notifications before analytics.
    await expect(writeStartDefaults()).resolves.toEqual([
      'mirsol-disabled-notifications',
      'mirsol-disable-analytics',
    ]);
    // The load above left undefined in memory. The start writes through set(), which changes
    // memory as well as storage, so false is seen without another read.
    await expect(kept.disableAnalytics.load()).resolves.toBe(false);
    expect(storage.snapshot()).toEqual({
      'mirsol-disabled-notifications': 'false',
      'mirsol-disable-analytics': 'false',
    });
  });

  it('leave a stored choice as it is', async () => {
    storage.preload({ 'mirsol-disable-analytics': 'true' });
    // Only absent keys are written and reported; "true" is already there for analytics, so the
    // start passes it by.
    await expect(writeStartDefaults()).resolves.toEqual(['mirsol-disabled-notifications']);
    expect(storage.snapshot()['mirsol-disable-analytics']).toBe('true');
  });
});
