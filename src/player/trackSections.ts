/*
 * Turns the tracks of a stream into titled option lists for quality, audio and subtitles, in that
 * order. Each option carries the change that picking it stands for. The selection is read from the
 * tracks and not kept here, so the lists must be built again when it changes.
 */
import type { MessageKey } from '../i18n/en';
import { languageOwnName } from '../i18n/languageOwnName';
import type { LanguageTrack, VideoTracks } from '../platform/video';
import type { TrackChange } from './useTrackChoice';

export interface TrackOption {
  /**
   * Built from the height or language, so repeated ones are removed first to keep keys from
   * clashing.
   */
  key: string;
  label: string;
  selected: boolean;
  change: TrackChange;
}

export interface TrackSection {
  title: MessageKey;
  options: TrackOption[];
}

type Text = (key: MessageKey) => string;

/**
 * Keeps the first track of each language: for hy, ru, ru the third finds its language at index 1,
 * not 2, and is dropped. Tracks without a language go too, since a choice is made by language.
 */
const distinct = (tracks: readonly LanguageTrack[]) =>
  tracks.filter(
    (track, index) =>
      track.language !== '' && tracks.findIndex((t) => t.language === track.language) === index,
  );

/** The sheet's sections: only those where the stream offers a choice. */
export function trackSections(tracks: VideoTracks, text: Text): TrackSection[] {
  const sections: TrackSection[] = [];
  // Renditions of one height at different bitrates count once; the order stays the stream's.
  const heights = [...new Set(tracks.qualities.map((quality) => quality.height))];
  if (heights.length > 1) {
    sections.push({
      title: 'player_quality',
      options: [
        {
          key: 'auto',
          label: text('player_quality_auto'),
          selected: tracks.selectedQuality === null,
          change: { quality: null },
        },
        ...heights.map((height) => ({
          key: String(height),
          // A technical mark, the same in every language.
          label: `${height}p`,
          selected: tracks.selectedQuality === height,
          change: { quality: height },
        })),
      ],
    });
  }
  const audio = distinct(tracks.audio);
  if (audio.length > 1) {
    sections.push({
      title: 'player_audio',
      options: audio.map((track) => ({
        key: track.language,
        label: languageOwnName(track.language, track.name),
        selected: tracks.selectedAudio === track.language,
        change: { audio: track.language },
      })),
    });
  }
  // One language is enough here, unlike audio, because "off" is the other option.
  const subtitles = distinct(tracks.subtitles);
  if (subtitles.length > 0) {
    sections.push({
      title: 'player_subtitles',
      options: [
        {
          key: 'off',
          label: text('player_subtitles_off'),
          selected: tracks.selectedSubtitle === null,
          change: { subtitle: null },
        },
        ...subtitles.map((track) => ({
          key: track.language,
          label: languageOwnName(track.language, track.name),
          selected: tracks.selectedSubtitle === track.language,
          change: { subtitle: track.language },
        })),
      ],
    });
  }
  return sections;
}
