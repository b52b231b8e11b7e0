/*
 * Checks the schema steps in two ways. The first tests build a database file of the schema before
 * versions from an SQL script and fixture rows, start a test service on that folder, and compare
 * rows, version, log lines and backup copies before and after. The others call `migrate` directly
 * on in-memory databases, mostly with small made-up steps, to pin down order, reporting, rollback
 * and refusals. The helpers read table and column names from the database itself, so one list
 * taken before the upgrade serves to compare the old file, the upgraded one and the copy.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestService } from '../testing/testService';
import { migrate, NewerDatabaseError, schemaVersion, type Migration } from './migrate';
import { MIGRATIONS } from './migrations';
import { DATABASE_FILE } from './openDatabase';

/**
 * Run both to make the old data folder and as the measure for the first migration. It leaves
 * `user_version` at 0, which the copy taken before the upgrade confirms below.
 */
const BEFORE_VERSIONS = readFileSync(
  path.join(__dirname, '..', 'testing', 'schemaBeforeVersions.sql'),
  'utf8',
);
/**
 * Has to lie ahead of the clock when the tests run, so that the tokens, codes and keys carrying it
 * have not expired.
 */
const LATER = Date.parse('2030-01-01T00:00:00Z');

/** One row or more in every table of the old schema, as the service of then wrote them. */
const OLD_ROWS: readonly (readonly [table: string, row: Record<string, string | number | null>])[] =
  [
    ['service_meta', { key: 'seeded_at', value: '1700000000000' }],
    ...[1, 2].map(
      (id) =>
        [
          'users',
          {
            id,
            email: `user${id}@mirsol.am`,
            phone: `3749100000${id}`,
            firstname: 'Ani',
            lastname: 'Grigoryan',
            citizenship: '1',
            birthday: '1990-01-01',
            password_hash: `hash-${id}`,
            email_verified: 1,
            phone_verified: 0,
            policy_verify: 1,
            activate: id === 2 ? '{"type":"open_link"}' : null,
            device_limit: 3,
            referal_id: '',
            created_at: 1700000000000,
          },
        ] as const,
    ),
    [
      'devices',
      {
        id: 7,
        user_id: 1,
        dev_id: 'phone-1',
        dev_name: 'Phone',
        device_token: 'token-1',
        created_at: 1,
        session: 's1',
      },
    ],
    [
      'tokens',
      {
        id: 3,
        user_id: 1,
        access_hash: 'a1',
        refresh_hash: 'r1',
        access_expires_at: LATER,
        refresh_expires_at: LATER,
        session: 's1',
      },
    ],
    [
      'spent_refresh_tokens',
      {
        refresh_hash: 'r0',
        user_id: 1,
        session: 's1',
        spent_at: 1,
        renewed_hash: 'r1',
        renewal: null,
        expires_at: LATER,
      },
    ],
    [
      'codes',
      {
        id: 4,
        purpose: 'recovery',
        user_id: 1,
        target: 'user1@mirsol.am',
        code: 4821,
        attempts: 1,
        created_at: 1,
        expires_at: LATER,
      },
    ],
    ['reset_keys', { id: 5, user_id: 1, key_hash: 'k1', expires_at: LATER }],
    [
      'contact_changes',
      {
        id: 6,
        user_id: 1,
        kind: 'email',
        old_value: 'old@mirsol.am',
        old_verified: 1,
        new_value: 'user1@mirsol.am',
        changed_at: 1,
        undo_hash: 'u1',
        undone_at: null,
      },
    ],
    ['user_channels', { id: 8, user_id: 1, channel_name: 'Mine', hls_url: 'https://a.am/x.m3u8' }],
    [
      'program_categories',
      { id: 1, name: 'Ֆիլմեր', name_ru: 'Фильмы', name_en: 'Films', image: 'c.png', position: 0 },
    ],
    ['user_categories', { user_id: 1, category_id: 1, position: 0 }],
    ['analytics_events', { id: 9, received_at: 1, event: '{"name":"login"}' }],
    // The first channel as the line-up of one writes it, so that the start writes it again the same.
    [
      'content_channels',
      {
        id: '1',
        position: 0,
        name: 'Լուսաբաց',
        name_ru: 'Рассвет',
        name_en: 'Daybreak',
        genre: 'general',
        logo: 'logos/channel-1.png',
        stream_pattern: 'grid',
        stream_query: '',
        live_mode: '0',
        similar: null,
        resolution: '16:9',
        optimized_size: 0,
        lineup_number: null,
      },
    ],
    [
      'content_banners',
      {
        id: '1',
        position: 0,
        image: 'b.png',
        channel_id: '1',
        similar_channel_id: null,
        type: 'x',
      },
    ],
    ['user_channel_orders', { user_id: 2, channel_ids: '1', updated_at: 1 }],
    ...[
      { id: 1, parent_id: null, season_number: null },
      { id: 2, parent_id: 1, season_number: 1 },
    ].map(
      (program) =>
        [
          'vod_programs',
          {
            ...program,
            catalogue: 'demand',
            section: 'films',
            position: 0,
            name: 'Ֆիլմ',
            name_ru: 'Фильм',
            name_en: 'Film',
            description: '',
            description_ru: '',
            description_en: '',
            year: 2020,
            poster: 'p.png',
            banner: 'b.png',
            still: 's.png',
            slide: null,
          },
        ] as const,
    ),
    [
      'vod_episodes',
      {
        id: 1001,
        program_id: 2,
        number: 1,
        name: 'Մաս 1',
        name_ru: 'Часть 1',
        name_en: 'Part 1',
        duration: 90,
        video_id: null,
      },
    ],
  ];

let dataDir: string;
// A folder for each test, so the number of copies found in it comes from that test's own starts.
beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-upgrade-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/** The copies taken before upgrades. */
const copiesIn = (folder: string) => {
  // The folder is absent until a copy is made, which counts as no copies instead of an error.
  const backups = path.join(folder, 'backups');
  return existsSync(backups) ? readdirSync(backups) : [];
};

/**
 * Sorted by name, so two databases compare equal whatever order their tables were made in; indexes
 * and triggers are left out by the type.
 */
const tablesOf = (db: Database.Database) =>
  (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((row) => row.name);

const columnsOf = (db: Database.Database, table: string) =>
  (db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[]).map(
    (row) => row.name,
  );

/** Every table's rows, each with the columns of the old schema only, in a fixed order. */
function rowsOf(db: Database.Database, tables: Record<string, string[]>) {
  // Names cannot be bound as parameters, so they are put into the SQL as text; they come from the
  // schema read earlier. Sorting by all the selected columns leaves ties only between identical
  // rows.
  return Object.fromEntries(
    Object.entries(tables).map(([table, columns]) => [
      table,
      db.prepare(`SELECT ${columns.join(', ')} FROM ${table} ORDER BY ${columns.join(', ')}`).all(),
    ]),
  );
}

/**
 * Writes the old database into the current `dataDir` and returns, with its path, the columns each
 * table had at that time.
 */
function oldDataFolder(): { file: string; tables: Record<string, string[]> } {
  const file = path.join(dataDir, DATABASE_FILE);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(BEFORE_VERSIONS);
  // better-sqlite3 enforces foreign keys by default, so the order of the fixture matters: users go
  // in before the rows that refer to them.
  for (const [table, row] of OLD_ROWS) {
    // `Object.keys` and `Object.values` share one order, so each value meets its column: the row
    // of `user_categories` becomes (user_id, category_id, position) VALUES (?, ?, ?), run with 1,
    // 1, 0.
    const names = Object.keys(row);
    db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    ).run(...Object.values(row));
  }
  // Read before any upgrade, so a column added later, such as `listed_genre`, is not among those
  // compared.
  const tables = Object.fromEntries(tablesOf(db).map((table) => [table, columnsOf(db, table)]));
  // Closing the only connection brings the write-ahead log into the main file, which then holds
  // all the rows by itself.
  db.close();
  return { file, tables };
}

describe('a data folder of the schema before versions', () => {
  it('is taken as version 1 and upgraded at start with every row of every table kept', async () => {
    const { file, tables } = oldDataFolder();
    // Read and closed before the service starts, so these rows are the state that the upgraded
    // file and the copy must both match.
    const before = new Database(file, { readonly: true });
    const rows = rowsOf(before, tables);
    before.close();
    // The fixture is only as strong as its rows: a table of the old schema left empty is a gap.
    expect(Object.entries(rows).filter(([, kept]) => kept.length === 0)).toEqual([]);

    const service = await startTestService({ dataDir, demoChannels: 1 });
    expect(service.seeded).toBe(false);
    expect(service.logs).toContain(
      `The database ${file} predates schema versions: taken as version 1`,
    );
    // Stops the service but keeps the folder it was given, which is read again below.
    await service.cleanUp();

    const after = new Database(file, { readonly: true });
    // Steps are numbered from 1 without gaps, so the length of the list is also its last version.
    expect(schemaVersion(after)).toBe(MIGRATIONS.length);
    // The token's session is 's1', so the first step, which fills only empty sessions with
    // 'before-' and the id, leaves that row unchanged too.
    expect(rowsOf(after, tables)).toEqual(rows);
    // This column is new, so the comparison of old columns above cannot see it. The old `genre`,
    // 'general', is kept beside it.
    expect(after.prepare('SELECT listed_genre FROM content_channels').all()).toEqual([
      { listed_genre: 'entertainment' },
    ]);
    after.close();

    // The copy taken before the upgrade holds the data as it was.
    const [copy] = copiesIn(dataDir);
    expect(copy).toMatch(/^service-.*-version-1\.sqlite$/);
    const kept = new Database(path.join(dataDir, 'backups', copy), { readonly: true });
    // The name says version 1 but the header still says 0: `migrate` counts the folder as version
    // 1 and calls its hook before the first step writes a number.
    expect(schemaVersion(kept)).toBe(0);
    expect(rowsOf(kept, tables)).toEqual(rows);
    kept.close();
  });

  it('starts again on the upgraded folder without another step or copy', async () => {
    oldDataFolder();
    // The first start does the upgrade and is stopped fully, so the second finds the last version
    // already in the header.
    await (await startTestService({ dataDir, demoChannels: 1 })).cleanUp();
    const again = await startTestService({ dataDir, demoChannels: 1 });
    await again.cleanUp();
    // The text matches both lines `migrate` can log, the one for a folder that predates versions
    // and the one for each step.
    expect(again.logs.filter((line) => line.includes('schema version'))).toEqual([]);
    expect(copiesIn(dataDir)).toHaveLength(1);
  });
});

describe('migrate', () => {
  const memory = () => new Database(':memory:');

  it('makes the old schema itself as its first step on a new database', () => {
    const old = memory();
    old.exec(BEFORE_VERSIONS);
    const made = memory();
    // Only the first step runs, since later ones add to the schema that the old script describes.
    migrate(made, 'new.sqlite', MIGRATIONS.slice(0, 1), () => undefined);
    // Columns come in table order, so a column in another place fails the comparison as well as a
    // different type, default or key. The quotes are needed because NOTNULL is a keyword in
    // SQLite.
    const shape = (db: Database.Database) =>
      Object.fromEntries(
        tablesOf(db).map((table) => [
          table,
          db
            .prepare('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)')
            .all(table),
        ]),
      );
    expect(shape(made)).toEqual(shape(old));
    expect(schemaVersion(made)).toBe(1);
  });

  it('runs each step once, in order, and tells only where the database was not new', () => {
    const ran: number[] = [];
    const steps: Migration[] = [1, 2, 3].map((version) => ({
      version,
      name: `step ${version}`,
      up: (db) => {
        ran.push(version);
        if (version === 1) db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY)');
      },
    }));
    const db = memory();
    const logs: string[] = [];
    const upgrades: [number, number][] = [];
    const noteUpgrade = (from: number, to: number) => upgrades.push([from, to]);
    // Version 0 without a `users` table is a new database: `from` stays 0, so both steps run with
    // no log line and no call of the hook.
    expect(migrate(db, 'x', steps.slice(0, 2), (line) => logs.push(line), noteUpgrade)).toEqual({
      from: 0,
      to: 2,
    });
    expect(logs).toEqual([]);
    // Now the header says 2 of 3, so the hook gets 2 and 3 once and only the third step runs, with
    // one line logged.
    expect(migrate(db, 'x', steps, (line) => logs.push(line), noteUpgrade)).toEqual({
      from: 2,
      to: 3,
    });
    // Already at the last version: the slice of steps left is empty and `from` is not below the
    // last, so nothing runs or is told.
    expect(migrate(db, 'x', steps, (line) => logs.push(line), noteUpgrade)).toEqual({
      from: 3,
      to: 3,
    });
    expect(ran).toEqual([1, 2, 3]);
    expect(upgrades).toEqual([[2, 3]]);
    expect(logs).toEqual(['The database x is now at schema version 3 (step 3)']);
  });

  it('leaves a step that fails undone, at the version before it', () => {
    const db = memory();
    const steps: Migration[] = [
      { version: 1, name: 'tables', up: (d) => d.exec('CREATE TABLE users (id INTEGER)') },
      {
        version: 2,
        name: 'state',
        // The first `exec` succeeds before the second fails, so there is a new table and a new
        // column for the rollback to take away.
        up: (d) => {
          d.exec('CREATE TABLE half (id INTEGER); ALTER TABLE users ADD COLUMN x TEXT');
          d.exec('ALTER TABLE nowhere ADD COLUMN y TEXT');
        },
      },
    ];
    expect(() => migrate(db, 'x.sqlite', steps, () => undefined)).toThrow(
      /^The database x\.sqlite could not be brought to schema version 2 \(state\): no such table: nowhere\. It stays at version 1\.$/,
    );
    // The number is written in the same transaction as the step, so it goes back together with the
    // tables.
    expect(schemaVersion(db)).toBe(1);
    expect(tablesOf(db)).toEqual(['users']);
    expect(columnsOf(db, 'users')).toEqual(['id']);
  });

  // 7 stands above the last known version. 0 selects the steps numbered 1 and 3, where the second
  // would have to be 2.
  it.each([
    ['a version it does not know', 7, NewerDatabaseError],
    ['steps numbered with a gap', 0, Error],
  ])('refuses %s', (_case, version, kind) => {
    const db = memory();
    db.pragma(`user_version = ${version}`);
    const steps = version === 0 ? [MIGRATIONS[0], { ...MIGRATIONS[0], version: 3 }] : MIGRATIONS;
    expect(() => migrate(db, 'x', steps, () => undefined)).toThrow(kind);
    // Both refusals come before any step runs, so even the valid first step has made no table.
    expect(tablesOf(db)).toEqual([]);
  });
});
