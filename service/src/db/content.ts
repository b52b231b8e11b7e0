/*
 * Creates the SQLite tables for channels, banners, channel orders and the catalogue, and fills
 * them from the seed constants. setupContentSchema has to run first, since addChannelGenres alters
 * a table it creates and seedContent writes to its tables. seedContent clears and refills the
 * content in one transaction, passing each program and then its seasons through the same insert. A
 * season is itself a row of vod_programs whose parent_id names its program, so episodes can hang
 * from either kind of row through program_id.
 */
import type Database from 'better-sqlite3';
import {
  episodeTitle,
  PROGRAM_SEEDS,
  seasonProgramTitle,
  sharedVideoId,
  vodImagePaths,
  type ProgramSeed,
} from './contentCatalogue';
import { BANNER_SEEDS, CHANNEL_SEEDS, channelImagePaths } from './contentChannels';
import { storeLineUp } from './contentLineUp';

/** Tables of channels, guide, banners, channel order and the catalogue. */
export function setupContentSchema(db: Database.Database): void {
  // IF NOT EXISTS leaves a table that is already there exactly as it is, so a column added to
  // these statements alone never reaches an existing database; it needs an ALTER TABLE as well.
  // The listing index covers just rows without a parent, so a query has to state parent_id IS NULL
  // to use it.
  db.exec(`
    CREATE TABLE IF NOT EXISTS content_channels (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      genre TEXT NOT NULL,
      logo TEXT NOT NULL,
      stream_pattern TEXT,
      stream_query TEXT NOT NULL DEFAULT '',
      live_mode TEXT NOT NULL,
      similar TEXT,
      resolution TEXT,
      optimized_size INTEGER NOT NULL DEFAULT 0,
      lineup_number INTEGER
    );

    CREATE TABLE IF NOT EXISTS content_banners (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      image TEXT NOT NULL,
      channel_id TEXT NOT NULL,
      similar_channel_id TEXT,
      type TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS user_channel_orders (
      user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      channel_ids TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS vod_programs (
      id INTEGER PRIMARY KEY,
      parent_id INTEGER REFERENCES vod_programs (id) ON DELETE CASCADE,
      season_number INTEGER,
      catalogue TEXT NOT NULL CHECK (catalogue IN ('demand', 'youtube')),
      section TEXT NOT NULL,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      description TEXT NOT NULL,
      description_ru TEXT NOT NULL,
      description_en TEXT NOT NULL,
      year INTEGER NOT NULL,
      poster TEXT NOT NULL,
      banner TEXT NOT NULL,
      still TEXT NOT NULL,
      slide TEXT
    );
    CREATE INDEX IF NOT EXISTS vod_programs_listing
      ON vod_programs (catalogue, section, position) WHERE parent_id IS NULL;
    CREATE INDEX IF NOT EXISTS vod_programs_parent ON vod_programs (parent_id, season_number);

    CREATE TABLE IF NOT EXISTS vod_episodes (
      id INTEGER PRIMARY KEY,
      program_id INTEGER NOT NULL REFERENCES vod_programs (id) ON DELETE CASCADE,
      number INTEGER NOT NULL,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      duration INTEGER NOT NULL,
      video_id TEXT
    );
    CREATE INDEX IF NOT EXISTS vod_episodes_program ON vod_episodes (program_id, number);
  `);
  // Data folders made before the line-up could grow lack the generated channels' number.
  const columns = db.prepare('PRAGMA table_info(content_channels)').all() as { name: string }[];
  // SQLite's ADD COLUMN has no IF NOT EXISTS and throws on a duplicate name, hence the look at the
  // columns first. Rows already stored get NULL.
  if (!columns.some((column) => column.name === 'lineup_number')) {
    db.exec('ALTER TABLE content_channels ADD COLUMN lineup_number INTEGER');
  }
}

/** The genre a channel's record carries, for the app's filters (NULL: none). */
export function addChannelGenres(db: Database.Database): void {
  // Unlike lineup_number above, this is not guarded: a second run on the same database throws, so
  // the caller has to run it once.
  db.exec('ALTER TABLE content_channels ADD COLUMN listed_genre TEXT');
}

/**
 * Varies the length by episode number alone, so seeding again gives the same minutes. From 30
 * minutes up the shift lies between -5 and 5: episodes 1, 2 and 3 of a 45-minute program last 47,
 * 43 and 50. Shorter programs shift by 0, 1 and -1 in turn, and the floor of 1 keeps a one-minute
 * program from reaching zero.
 */
function episodeMinutes(program: ProgramSeed, number: number): number {
  if (program.episodes === 1) return program.minutes;
  const spread = program.minutes >= 30 ? ((number * 7) % 11) - 5 : (number % 3) - 1;
  return Math.max(1, program.minutes + spread);
}

/**
 * Demo channels, banners and catalogue. The catalogue's years count back from `now`; the guide
 * is not stored, it is worked out from the clock. Content already stored is replaced as a
 * whole, so seeding again is harmless; the users' channel orders stay. The line-up is the
 * demo's dozen here; the service writes the one of its setting at every start.
 */
export function seedContent(db: Database.Database, now: number): void {
  const year = new Date(now).getFullYear();
  const insertBanner = db.prepare(
    `INSERT INTO content_banners (id, position, image, channel_id, similar_channel_id, type)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertProgram = db.prepare(
    `INSERT INTO vod_programs (id, parent_id, season_number, catalogue, section, position, name, name_ru,
       name_en, description, description_ru, description_en, year, poster, banner, still, slide)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertEpisode = db.prepare(
    `INSERT INTO vod_episodes (id, program_id, number, name, name_ru, name_en, duration, video_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  // Ids restart here at each seeding, so unchanged seeds give each episode the same id again. An
  // episode added to an earlier program shifts the ids of those after it.
  let nextEpisodeId = 1001;
  // The owner is the program's own row or one of its season rows. Numbers restart at 1 for each
  // owner, and the title and video id are asked for by program and number, without the season.
  const addEpisodes = (program: ProgramSeed, ownerId: number, count: number) => {
    for (let number = 1; number <= count; number += 1) {
      const title = program.episodes === 1 ? program.name : episodeTitle(program, number);
      insertEpisode.run(
        nextEpisodeId,
        ownerId,
        number,
        title.hy,
        title.ru,
        title.en,
        episodeMinutes(program, number),
        program.catalogue === 'youtube' ? sharedVideoId(program.id, number) : null,
      );
      nextEpisodeId += 1;
    }
  };

  // If anything inside throws, the deletes are rolled back too and the previous content stays.
  db.transaction(() => {
    // Children go before the rows they reference: episodes, then seasons, then programs.
    db.exec(`
      DELETE FROM vod_episodes;
      DELETE FROM vod_programs WHERE parent_id IS NOT NULL;
      DELETE FROM vod_programs;
      DELETE FROM content_banners;
    `);

    storeLineUp(db, CHANNEL_SEEDS.length);

    // A banner's channel_id has no foreign key, so it may name a channel that is not stored, as
    // banner 3 does with the retired id.
    BANNER_SEEDS.forEach((banner, position) => {
      insertBanner.run(
        banner.id,
        position,
        channelImagePaths.banner(banner.id),
        banner.channelId,
        banner.similarChannelId ?? null,
        banner.type,
      );
    });

    // The position counts through the whole seed list, so within one section the numbers rise but
    // may have gaps.
    PROGRAM_SEEDS.forEach((program, position) => {
      insertProgram.run(
        program.id,
        null,
        null,
        program.catalogue,
        program.section,
        position,
        program.name.hy,
        program.name.ru,
        program.name.en,
        program.description.hy,
        program.description.ru,
        program.description.en,
        year - program.age,
        vodImagePaths.poster(program.id),
        vodImagePaths.banner(program.id),
        vodImagePaths.still(program.id),
        program.promoted ? vodImagePaths.slide(program.id) : null,
      );
      addEpisodes(program, program.id, program.episodes ?? 0);
      (program.seasons ?? []).forEach((season, index) => {
        const number = index + 1;
        const title = seasonProgramTitle(program, number);
        // Each season is dated a year after the one before, capped at the current year: with an
        // age of 2 and four seasons, seeding in 2025 gives 2023, 2024, 2025 and 2025. Poster and
        // banner are the program's; the still is the season's own.
        insertProgram.run(
          season.id,
          program.id,
          number,
          program.catalogue,
          program.section,
          position,
          title.hy,
          title.ru,
          title.en,
          program.description.hy,
          program.description.ru,
          program.description.en,
          Math.min(year, year - program.age + index),
          vodImagePaths.poster(program.id),
          vodImagePaths.banner(program.id),
          vodImagePaths.still(season.id),
          null,
        );
        addEpisodes(program, season.id, season.episodes);
      });
    });
  })();
}
