/*
 * Checks how stored track choices are parsed, how they combine with the connection and the data
 * saver, and how storage failures are absorbed. The first two groups feed tables to pure
 * functions. The last goes through storage, so each of its tests installs a fake platform before
 * its first read or write.
 */
import { installFakePlatform } from '../platform/installFakePlatform';
import {
  choiceFor,
  forgetTrackPreferences,
  parsePreferences,
  readDataSaver,
  readTrackPreferences,
  storeTrackPreferences,
  type TrackPreferences,
} from './trackPreferences';

describe('parsePreferences', () => {
  // An array passes the typeof object check but has none of the expected keys, so it ends as empty
  // as the number does. In the mixed row -1 is not above zero, 180.5 is not whole and "other" is
  // not looked up.
  it.each([
    ['nothing stored', null, { quality: {} }],
    ['broken text', '{"audio":', { quality: {} }],
    ['not a record', '[1,2]', { quality: {} }],
    ['a number', '42', { quality: {} }],
    [
      'a whole record',
      '{"audio":"ru","subtitle":null,"quality":{"wifi":360,"cellular":null}}',
      { audio: 'ru', subtitle: null, quality: { wifi: 360, cellular: null } },
    ],
    [
      'parts that make no sense, dropped one by one',
      '{"audio":"<script>","subtitle":7,"quality":{"wifi":-1,"cellular":180.5,"other":360}}',
      { quality: {} },
    ],
    [
      'a regional language',
      '{"subtitle":"en-US","quality":[]}',
      { subtitle: 'en-US', quality: {} },
    ],
  ])('%s', (_case, text, expected) => {
    expect(parsePreferences(text)).toEqual(expected);
  });
});

describe('choiceFor', () => {
  const none: TrackPreferences = { quality: {} };
  // The null for cellular is a choice of Auto; a missing key would mean no choice and let the data
  // saver decide.
  const chosen: TrackPreferences = {
    audio: 'ru',
    subtitle: 'en',
    quality: { wifi: 360, cellular: null },
  };
  it.each([
    ['nothing chosen, Wi-Fi', none, 'wifi', true, {}],
    ['nothing chosen, cellular with the data saver', none, 'cellular', true, { quality: 'lowest' }],
    ['nothing chosen, cellular without it', none, 'cellular', false, {}],
    ['choices on Wi-Fi', chosen, 'wifi', true, { audio: 'ru', subtitle: 'en', quality: 360 }],
    // Auto chosen on cellular outweighs the data saver.
    [
      'Auto chosen on cellular',
      chosen,
      'cellular',
      true,
      { audio: 'ru', subtitle: 'en', quality: null },
    ],
  ] as const)('%s', (_case, preferences, kind, dataSaver, expected) => {
    expect(choiceFor(preferences, kind, dataSaver)).toEqual(expected);
  });
});

describe('stored preferences', () => {
  it('are kept per user and forgotten for one user only', async () => {
    installFakePlatform();
    await storeTrackPreferences('7', { audio: 'ru', quality: { wifi: 180 } });
    await storeTrackPreferences('8', { subtitle: 'en', quality: {} });
    // Both users have a record by now, so removing more than user 7's key would show in the last
    // check.
    await forgetTrackPreferences('7');
    await expect(readTrackPreferences('7')).resolves.toEqual({ quality: {} });
    await expect(readTrackPreferences('8')).resolves.toEqual({ subtitle: 'en', quality: {} });
  });

  it('count as none, with the data saver on, when the device cannot read them', async () => {
    const { storage } = installFakePlatform();
    // Both readers go through getItem, so one rejection covers the two fallbacks.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(readTrackPreferences('7')).resolves.toEqual({ quality: {} });
    await expect(readDataSaver()).resolves.toBe(true);
  });

  // Only the exact text "false" switches the saver off.
  it.each([
    ['false', false],
    ['true', true],
    ['garbage', true],
  ])('the data saver stored as %s is %s', async (stored, expected) => {
    installFakePlatform({ storage: { 'mirsol-data-saver': stored } });
    await expect(readDataSaver()).resolves.toBe(expected);
  });
});
