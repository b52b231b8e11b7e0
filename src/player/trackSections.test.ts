/*
 * Runs trackSections on three streams, from no tracks to a full set, and compares a shortened form
 * of the result. The expected lists therefore show order, labels and selection, while option keys
 * and changes are not compared.
 */
import type { VideoTracks } from '../platform/video';
import { trackSections } from './trackSections';

/**
 * Hands back the key itself, so translated labels appear in the expected lists as message keys.
 */
const text = (key: string) => key;

const bare: VideoTracks = {
  audio: [],
  subtitles: [],
  qualities: [],
  selectedAudio: null,
  selectedSubtitle: null,
  selectedQuality: null,
};

/**
 * Marks a selected option with a star: height 180 selected gives "180p*", while 360 stays "360p".
 */
const summary = (tracks: VideoTracks) =>
  trackSections(tracks, text).map((section) => [
    section.title,
    section.options.map((option) => `${option.label}${option.selected ? '*' : ''}`),
  ]);

describe('trackSections', () => {
  it.each([
    ['a stream without tracks', bare, []],
    [
      'one rendition, one language: nothing to choose',
      {
        ...bare,
        qualities: [{ height: 360, bitrate: 1 }],
        audio: [{ language: 'hy', name: 'Armenian' }],
        selectedAudio: 'hy',
      },
      [],
    ],
    [
      'a full stream, each language by its own name',
      {
        audio: [
          { language: 'hy', name: 'Armenian' },
          { language: 'ru', name: 'Russian' },
          { language: 'ru', name: 'Russian (copy)' },
        ],
        subtitles: [
          { language: 'en', name: 'English' },
          { language: 'de', name: 'Deutsch' },
          { language: '', name: 'unnamed' },
        ],
        qualities: [
          { height: 360, bitrate: 2 },
          { height: 180, bitrate: 1 },
        ],
        selectedAudio: 'ru',
        selectedSubtitle: null,
        selectedQuality: 180,
      },
      [
        ['player_quality', ['player_quality_auto', '360p', '180p*']],
        ['player_audio', ['Հայերեն', 'Русский*']],
        ['player_subtitles', ['player_subtitles_off*', 'English', 'Deutsch']],
      ],
    ],
  ] as const)('%s', (_case, tracks, expected) => {
    // In the full stream the second "ru" track and the subtitle without a language must vanish,
    // and the heights keep the stream's order.
    expect(summary(tracks as VideoTracks)).toEqual(expected);
  });
});
