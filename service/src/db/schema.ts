/*
 * Creates the tables and indexes for accounts and the data around them, then adds the columns that
 * tables from an earlier copy lack. Each CREATE is guarded by IF NOT EXISTS and each column is
 * looked up before it is added, so the whole can run again over a filled database. The tables must
 * come first, because the second part alters them. On a new database too, the `session` columns of
 * `tokens` and `devices` come from that second part, not from the CREATE statements.
 */
import type Database from 'better-sqlite3';

/**
 * Columns added since the first version of the file, each with its declaration: a data folder
 * made before gets them at start.
 */
const ADDED_COLUMNS: readonly (readonly [table: string, column: string, declaration: string])[] = [
  // The session a token belongs to, kept across renewals.
  ['tokens', 'session', "TEXT NOT NULL DEFAULT ''"],
  // The session that registered the device, whose end ends the device's push stream; NULL for a
  // device registered before sessions were recorded.
  ['devices', 'session', 'TEXT'],
];

/**
 * Needs `tokens` and `devices` to exist. A second run finds the columns present and no session
 * empty, so it changes nothing.
 */
function addMissingColumns(db: Database.Database): void {
  for (const [table, column, declaration] of ADDED_COLUMNS) {
    // Asked first because SQLite's ADD COLUMN has no IF NOT EXISTS and fails on a column that is
    // already there.
    const present = db
      .prepare('SELECT 1 FROM pragma_table_info(?) WHERE name = ?')
      .get(table, column);
    // Rows already in the table take the declared default. SQLite accepts a NOT NULL column here
    // only with a default that is not NULL, hence the '' for tokens, replaced just below: token 12
    // gets 'before-12'.
    if (present === undefined) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
  }
  // Tokens issued before sessions were recorded: each is a session of its own.
  db.exec("UPDATE tokens SET session = 'before-' || id WHERE session = ''");
  // Made here and not beside the table, since `session` exists only after the loop above.
  db.exec('CREATE INDEX IF NOT EXISTS tokens_session ON tokens (session)');
}

/** Tables of accounts, devices, tokens, codes, contact changes, interests, user channels and analytics. */
export function setupCoreSchema(db: Database.Database): void {
  // IF NOT EXISTS leaves an existing table as it is, so a column written into these statements
  // would not reach older files. Emails are unique without regard to ASCII case. The index on
  // `phone` skips '', so many accounts may have no phone while a given number belongs to one. A
  // `dev_id` is unique within an account, not across accounts. Rows that refer to a user go with
  // that user, provided the connection has foreign keys on; `analytics_events` has no such link
  // and stays.
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      phone TEXT NOT NULL DEFAULT '',
      firstname TEXT NOT NULL,
      lastname TEXT NOT NULL,
      citizenship TEXT NOT NULL,
      birthday TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      email_verified INTEGER NOT NULL DEFAULT 0,
      phone_verified INTEGER NOT NULL DEFAULT 0,
      policy_verify INTEGER NOT NULL DEFAULT 0,
      activate TEXT,
      device_limit INTEGER NOT NULL DEFAULT 3,
      referal_id TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users (phone) WHERE phone <> '';

    CREATE TABLE IF NOT EXISTS devices (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      dev_id TEXT NOT NULL,
      dev_name TEXT NOT NULL,
      device_token TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      UNIQUE (user_id, dev_id)
    );
    CREATE INDEX IF NOT EXISTS devices_token ON devices (device_token) WHERE device_token <> '';

    CREATE TABLE IF NOT EXISTS tokens (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      access_hash TEXT NOT NULL UNIQUE,
      refresh_hash TEXT NOT NULL UNIQUE,
      access_expires_at INTEGER NOT NULL,
      refresh_expires_at INTEGER NOT NULL
    );

    -- Refresh tokens already used, until they would have run out: the same one again soon
    -- after gets the same answer (sealed with it), later it betrays a copy and ends the session.
    CREATE TABLE IF NOT EXISTS spent_refresh_tokens (
      refresh_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      session TEXT NOT NULL,
      spent_at INTEGER NOT NULL,
      renewed_hash TEXT NOT NULL,
      renewal TEXT,
      expires_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS codes (
      id INTEGER PRIMARY KEY,
      purpose TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      target TEXT NOT NULL COLLATE NOCASE,
      code INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS reset_keys (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      key_hash TEXT NOT NULL UNIQUE,
      expires_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS contact_changes (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      old_value TEXT NOT NULL,
      old_verified INTEGER NOT NULL,
      new_value TEXT NOT NULL COLLATE NOCASE,
      changed_at INTEGER NOT NULL,
      undo_hash TEXT NOT NULL UNIQUE,
      undone_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS contact_changes_new ON contact_changes (kind, new_value);

    CREATE TABLE IF NOT EXISTS user_channels (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      channel_name TEXT NOT NULL,
      hls_url TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS program_categories (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      name_ru TEXT NOT NULL,
      name_en TEXT NOT NULL,
      image TEXT NOT NULL,
      position INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS user_categories (
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      category_id INTEGER NOT NULL REFERENCES program_categories (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (user_id, category_id)
    );

    CREATE TABLE IF NOT EXISTS analytics_events (
      id INTEGER PRIMARY KEY,
      received_at INTEGER NOT NULL,
      event TEXT NOT NULL
    );
  `);
  // Runs for new databases as well, which get their `session` columns and index here.
  addMissingColumns(db);
}
