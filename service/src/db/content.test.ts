/*
 * Seeds the demo content into in-memory databases and checks what the tables then hold: the
 * amounts, the picture files behind the names, and the years. It also seeds twice, and seeds over
 * an older channel table, since both must work on a database that already exists. The schema has
 * to be set up before the genres are added and the content is seeded.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ASSETS_DIR } from '../hls/routes';
import { addChannelGenres, seedContent, setupContentSchema } from './content';
import { VOD_SECTIONS } from './contentCatalogue';

/**
 * Months count from 0, so this is 20 May 2025 in local time. A fixed clock keeps the newest
 * release year the same on every run.
 */
const NOW = new Date(2025, 4, 20, 18, 42, 10).getTime();

function seededDb(): Database.Database {
  const db = new Database(':memory:');
  // The content setup does not make the users table, so a bare one stands here; user 1 owns the
  // channel order saved in a later test.
  db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY); INSERT INTO users (id) VALUES (1)');
  setupContentSchema(db);
  addChannelGenres(db);
  seedContent(db, NOW);
  return db;
}

/**
 * The query must name its number n, as in COUNT(*) AS n.
 */
const count = (db: Database.Database, sql: string) => (db.prepare(sql).get() as { n: number }).n;

describe('seedContent', () => {
  it('stores a dozen channels and a catalogue of about sixty programs', () => {
    const db = seededDb();
    expect(count(db, 'SELECT COUNT(*) AS n FROM content_channels')).toBe(12);
    const programs = count(db, 'SELECT COUNT(*) AS n FROM vod_programs');
    expect(programs).toBeGreaterThanOrEqual(55);
    expect(programs).toBeLessThanOrEqual(70);
    // Every section must have a top-level program in both catalogues; rows with a parent are left
    // out, so they cannot hide an empty section.
    for (const catalogue of ['demand', 'youtube']) {
      for (const section of VOD_SECTIONS) {
        const listed = db
          .prepare(
            'SELECT COUNT(*) AS n FROM vod_programs WHERE parent_id IS NULL AND catalogue = ? AND section = ?',
          )
          .get(catalogue, section) as { n: number };
        expect(listed.n).toBeGreaterThan(0);
      }
    }
  });

  it('has a generated picture for every picture it names', () => {
    const db = seededDb();
    // UNION drops repeated names, so each file is looked for once. The last WHERE applies to
    // slides alone, the one picture here that may be null.
    const pictures = db
      .prepare(
        `SELECT logo AS file FROM content_channels
         UNION SELECT image FROM content_banners
         UNION SELECT poster FROM vod_programs UNION SELECT banner FROM vod_programs
         UNION SELECT still FROM vod_programs UNION SELECT slide FROM vod_programs WHERE slide IS NOT NULL`,
      )
      .all() as { file: string }[];
    // Without this floor, a query that found few or no pictures would pass the check for missing
    // files.
    expect(pictures.length).toBeGreaterThan(150);
    const missing = pictures.filter(({ file }) => !existsSync(path.join(ASSETS_DIR, file)));
    expect(missing).toEqual([]);
  });

  it('counts release years back from now', () => {
    const db = seededDb();
    const { newest } = db.prepare('SELECT MAX(year) AS newest FROM vod_programs').get() as {
      newest: number;
    };
    expect(newest).toBe(2025);
  });

  it('can run again on a seeded database and keeps the users’ channel orders', () => {
    const db = seededDb();
    db.prepare(
      "INSERT INTO user_channel_orders (user_id, channel_ids, updated_at) VALUES (1, '3,2', 0)",
    ).run();
    // Whole rows are compared, ids included, so a second run that renumbered or changed episodes
    // would fail even with the same count.
    const before = db.prepare('SELECT * FROM vod_episodes ORDER BY id').all();
    seedContent(db, NOW);
    expect(db.prepare('SELECT * FROM vod_episodes ORDER BY id').all()).toEqual(before);
    expect(count(db, 'SELECT COUNT(*) AS n FROM content_channels')).toBe(12);
    expect(db.prepare('SELECT channel_ids FROM user_channel_orders').get()).toEqual({
      channel_ids: '3,2',
    });
  });

  it('gives a channel table made before the line-up could grow the column it now needs', () => {
    const db = new Database(':memory:');
    // The table is made by hand without lineup_number, so the setup below meets an existing table
    // and has to add the column to it.
    db.exec(
      `CREATE TABLE content_channels (id TEXT PRIMARY KEY, position INTEGER NOT NULL, name TEXT NOT NULL,
         name_ru TEXT NOT NULL, name_en TEXT NOT NULL, genre TEXT NOT NULL, logo TEXT NOT NULL,
         stream_pattern TEXT, stream_query TEXT NOT NULL DEFAULT '', live_mode TEXT NOT NULL,
         similar TEXT, resolution TEXT, optimized_size INTEGER NOT NULL DEFAULT 0)`,
    );
    db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY)');
    setupContentSchema(db);
    addChannelGenres(db);
    seedContent(db, NOW);
    // The query does two jobs: it fails outright if the column is missing, and its 12 shows that
    // the seeded channels all leave it null.
    expect(
      db.prepare('SELECT COUNT(*) AS n FROM content_channels WHERE lineup_number IS NULL').get(),
    ).toEqual({ n: 12 });
  });
});
