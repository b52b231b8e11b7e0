import type Database from 'better-sqlite3';
import { seasonTitle, type VodCatalogue, type VodSection } from './contentCatalogue';
import type { ContentLinks } from './contentLinks';
import { localFields } from './contentText';

/** Cards per page of a category list. */
export const VOD_PAGE_SIZE = 20;
/** Cards per row of the front page: more than four, so each row ends in its "more" tile. */
export const FRONT_PAGE_ROW_SIZE = 10;
export const SIMILAR_COUNT = 6;

/** The default list of the video-sharing catalogue: all its programs. */
export const SHARED_MAIN_SECTION = 'youtube_main';
export type VodListing = VodSection | typeof SHARED_MAIN_SECTION;

type Names = { name: string; name_ru: string; name_en: string };

/** Card of a list; the names let a card be announced by screen readers. */
export type VodCard = Names & { id: string; banner_url: string };
export type VodSlide = { id: string; banner_url: string; vod_id: string };
export type VodFrontPage = {
  banners: VodSlide[];
  serials: VodCard[];
  kids: VodCard[];
  shows: VodCard[];
  moves: VodCard[];
};
export type VodSeason = Names & { id: string; banner_url: string };
export type VodEpisode = Names & {
  id: string;
  banner: string;
  duration: number;
  video_url: string;
};
export type VodProgram = Names & {
  id: string;
  description: string;
  description_ru: string;
  description_en: string;
  banner: string;
  year: number;
  series_count: string;
  seasons: VodSeason[];
  series: VodEpisode[];
  similar: VodCard[];
};

interface ProgramRow {
  id: number;
  parent_id: number | null;
  season_number: number | null;
  catalogue: VodCatalogue;
  section: VodSection;
  position: number;
  name: string;
  name_ru: string;
  name_en: string;
  description: string;
  description_ru: string;
  description_en: string;
  year: number;
  poster: string;
  banner: string;
  still: string;
  slide: string | null;
}

interface EpisodeRow {
  id: number;
  name: string;
  name_ru: string;
  name_en: string;
  duration: number;
  video_id: string | null;
}

function toCard(row: ProgramRow, links: ContentLinks): VodCard {
  return {
    id: String(row.id),
    banner_url: links.asset(row.poster),
    name: row.name,
    name_ru: row.name_ru,
    name_en: row.name_en,
  };
}

function listing(
  db: Database.Database,
  catalogue: VodCatalogue,
  section: VodListing,
): ProgramRow[] {
  if (section === SHARED_MAIN_SECTION) {
    return db
      .prepare(
        "SELECT * FROM vod_programs WHERE parent_id IS NULL AND catalogue = 'youtube' ORDER BY position",
      )
      .all() as ProgramRow[];
  }
  return db
    .prepare(
      `SELECT * FROM vod_programs WHERE parent_id IS NULL AND catalogue = ? AND section = ? ORDER BY position`,
    )
    .all(catalogue, section) as ProgramRow[];
}

export function vodFrontPage(db: Database.Database, links: ContentLinks): VodFrontPage {
  const row = (section: VodSection) =>
    listing(db, 'demand', section)
      .slice(0, FRONT_PAGE_ROW_SIZE)
      .map((program) => toCard(program, links));
  const promoted = db
    .prepare(
      `SELECT * FROM vod_programs WHERE parent_id IS NULL AND catalogue = 'demand' AND slide IS NOT NULL ORDER BY position`,
    )
    .all() as ProgramRow[];
  return {
    banners: promoted.map((program, index) => ({
      id: String(index + 1),
      banner_url: links.asset(program.slide ?? program.banner),
      vod_id: String(program.id),
    })),
    serials: row('tv_serials'),
    kids: row('tv_kids'),
    shows: row('tv_shows'),
    moves: row('tv_movies'),
  };
}

/** One page of a category list, and how many cards the whole list has. */
export function vodSectionPage(
  db: Database.Database,
  links: ContentLinks,
  catalogue: VodCatalogue,
  section: VodListing,
  offset: number,
): { cards: VodCard[]; total: number } {
  const programs = listing(db, catalogue, section);
  return {
    cards: programs.slice(offset, offset + VOD_PAGE_SIZE).map((program) => toCard(program, links)),
    total: programs.length,
  };
}

/**
 * Case-folded text for matching: lower case in every script, and the letters that are written
 * two ways (Russian "ё", the Armenian "և" ligature) brought to one form.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/և/g, 'եվ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Programs whose name, in any of the three languages, holds every word of `key`. */
export function vodSearch(
  db: Database.Database,
  links: ContentLinks,
  catalogue: VodCatalogue,
  key: string,
): VodCard[] {
  const words = foldForSearch(key)
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  const programs = db
    .prepare(
      `SELECT * FROM vod_programs WHERE parent_id IS NULL AND catalogue = ? ORDER BY position`,
    )
    .all(catalogue) as ProgramRow[];
  return programs
    .filter((program) => {
      const names = [program.name, program.name_ru, program.name_en].map(foldForSearch);
      return words.every((word) => names.some((name) => name.includes(word)));
    })
    .map((program) => toCard(program, links));
}

function similarTo(db: Database.Database, links: ContentLinks, program: ProgramRow): VodCard[] {
  const others = listing(db, program.catalogue, program.section);
  const at = others.findIndex((other) => other.id === program.id);
  // The titles that follow it in its category, wrapping round, so each program gets its own set.
  const rotated = [...others.slice(at + 1), ...others.slice(0, Math.max(at, 0))];
  return rotated.slice(0, SIMILAR_COUNT).map((other) => toCard(other, links));
}

function episodesOf(db: Database.Database, links: ContentLinks, program: ProgramRow): VodEpisode[] {
  const rows = db
    .prepare(
      'SELECT id, name, name_ru, name_en, duration, video_id FROM vod_episodes WHERE program_id = ? ORDER BY number',
    )
    .all(program.id) as EpisodeRow[];
  return rows.map((episode) => ({
    id: String(episode.id),
    banner: links.asset(program.still),
    name: episode.name,
    name_ru: episode.name_ru,
    name_en: episode.name_en,
    duration: episode.duration,
    video_url: episode.video_id ?? links.episodeStream(episode.id),
  }));
}

/** A program's page: a series with its seasons, or a season, film or show with its episodes. */
export function vodProgram(
  db: Database.Database,
  links: ContentLinks,
  id: number,
): VodProgram | null {
  const program = db.prepare('SELECT * FROM vod_programs WHERE id = ?').get(id) as
    ProgramRow | undefined;
  if (!program) return null;
  const seasonRows = db
    .prepare('SELECT * FROM vod_programs WHERE parent_id = ? ORDER BY season_number')
    .all(program.id) as ProgramRow[];
  const seasons: VodSeason[] = seasonRows.map((season) => ({
    id: String(season.id),
    banner_url: links.asset(season.still),
    ...localFields('name', seasonTitle(season.season_number ?? 0)),
  }));
  const series = episodesOf(db, links, program);
  const episodeCount =
    seasonRows.length === 0
      ? series.length
      : (
          db
            .prepare(
              'SELECT COUNT(*) AS count FROM vod_episodes JOIN vod_programs ON vod_programs.id = program_id WHERE parent_id = ?',
            )
            .get(program.id) as { count: number }
        ).count;
  const parent =
    program.parent_id === null
      ? program
      : ((db.prepare('SELECT * FROM vod_programs WHERE id = ?').get(program.parent_id) as
          ProgramRow | undefined) ?? program);
  return {
    id: String(program.id),
    name: program.name,
    name_ru: program.name_ru,
    name_en: program.name_en,
    description: program.description,
    description_ru: program.description_ru,
    description_en: program.description_en,
    banner: links.asset(program.banner),
    year: program.year,
    series_count: String(episodeCount),
    seasons,
    series,
    similar: similarTo(db, links, parent),
  };
}

/** Whether an episode of the paid catalogue has this id (video-sharing parts stream elsewhere). */
export function isStreamedEpisode(db: Database.Database, id: number): boolean {
  return (
    db.prepare('SELECT 1 FROM vod_episodes WHERE id = ? AND video_id IS NULL').get(id) !== undefined
  );
}
