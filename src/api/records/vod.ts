import { isRecord, listOf, textOf } from '../answer';

// Catalogue records as the screens read them. Answers are normalised on arrival: identifiers
// and image addresses become texts, lists are always lists, entries without an identifier are
// left out (nothing could open them).

/** Titles and descriptions come in one field per language (plain field: Armenian). */
export interface VodNames {
  name?: string;
  name_ru?: string;
  name_en?: string;
}

/** A poster in a row, a list, a search result or a program's similar titles. */
export interface VodCardRecord extends VodNames {
  id: string;
  banner_url: string;
}

/** A slide of the front page's slider; a tap opens `vod_id`. */
export interface VodBannerRecord {
  id: string;
  banner_url: string;
  vod_id: string;
}

export interface VodMainRecord {
  banners: VodBannerRecord[];
  serials: VodCardRecord[];
  kids: VodCardRecord[];
  shows: VodCardRecord[];
  /** The TV-movies row, spelt so by the service. */
  moves: VodCardRecord[];
}

/** A season is a program of its own: its `id` opens a program page. */
export interface VodSeasonRecord extends VodNames {
  id: string;
  banner_url: string;
}

export interface VodEpisodeRecord extends VodNames {
  id: string;
  banner: string;
  /** Running time in whole minutes; 0 when the service gives none. */
  duration: number;
  /** The HLS stream of a paid title, or the YouTube video id of a video-sharing one. */
  video_url: string;
}

export interface VodProgramRecord extends VodNames {
  /** The identifier the program was asked for; empty in the record of a failed answer. */
  id: string;
  description?: string;
  description_ru?: string;
  description_en?: string;
  banner: string;
  /** Shown as it comes. */
  year: string;
  /** Number of episodes, as the service wrote it. */
  series_count: string;
  seasons: VodSeasonRecord[];
  series: VodEpisodeRecord[];
  similar: VodCardRecord[];
}

type Raw = Record<string, unknown>;

const nameFields = ['name', 'name_ru', 'name_en'] as const;
const descriptionFields = ['description', 'description_ru', 'description_en'] as const;

function texts<K extends string>(raw: Raw, fields: readonly K[]): Partial<Record<K, string>> {
  const found: Partial<Record<K, string>> = {};
  for (const field of fields) {
    const value = raw[field];
    if (typeof value === 'string') found[field] = value;
  }
  return found;
}

/** Entries that are records with a non-empty identifier, each made into a record of its kind. */
function entries<T>(value: unknown, make: (raw: Raw, id: string) => T): T[] {
  const made: T[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const id = textOf(entry.id);
    if (id !== '') made.push(make(entry, id));
  }
  return made;
}

const card = (raw: Raw, id: string): VodCardRecord => ({
  id,
  banner_url: textOf(raw.banner_url),
  ...texts(raw, nameFields),
});

export function normalizeVodCards(value: unknown): VodCardRecord[] {
  return entries(value, card);
}

/** The front page; anything that is not a record gives a page with nothing on it. */
export function normalizeVodMain(value: unknown): VodMainRecord {
  const raw = isRecord(value) ? value : {};
  return {
    banners: entries(raw.banners, (banner, id) => ({
      id,
      banner_url: textOf(banner.banner_url),
      vod_id: textOf(banner.vod_id),
    })),
    serials: normalizeVodCards(raw.serials),
    kids: normalizeVodCards(raw.kids),
    shows: normalizeVodCards(raw.shows),
    moves: normalizeVodCards(raw.moves),
  };
}

function durationOf(value: unknown): number {
  const minutes = Number(textOf(value));
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

/** One program, known by the identifier it was asked for; no record gives an empty program. */
export function normalizeVodProgram(value: unknown, id: string): VodProgramRecord {
  const raw = isRecord(value) ? value : {};
  return {
    id,
    ...texts(raw, nameFields),
    ...texts(raw, descriptionFields),
    banner: textOf(raw.banner),
    year: textOf(raw.year),
    series_count: textOf(raw.series_count),
    seasons: entries(raw.seasons, card),
    series: entries(raw.series, (episode, episodeId) => ({
      id: episodeId,
      banner: textOf(episode.banner),
      duration: durationOf(episode.duration),
      video_url: textOf(episode.video_url),
      ...texts(episode, nameFields),
    })),
    similar: normalizeVodCards(raw.similar),
  };
}

/** The record the slice holds after a failed front-page answer. */
export const emptyVodMain: VodMainRecord = normalizeVodMain(null);

/** The record the slice holds after a failed program answer: it belongs to no page. */
export const emptyVodProgram: VodProgramRecord = normalizeVodProgram(null, '');
