/*
 * Checks how saved track preferences, the connection kind and the data saver combine into the
 * choice handed to the players, where a key left out means no preference.
 */
import type { TrackPreferences } from '../store/kept/trackPreferences';
import { choiceFor } from './trackPreferences';

describe('choiceFor', () => {
  const none: TrackPreferences = { quality: {} };
  // A null quality is a choice of Auto, unlike a missing one: only a missing one lets the data
  // saver pick the lowest on cellular.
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
