import type Database from 'better-sqlite3';

/** Codes shown by televisions, each confirmed by a signed-in account, then exchanged once. */
export function createTvCodeTable(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS tv_sign_in_codes (
      code TEXT PRIMARY KEY,
      poll_hash TEXT NOT NULL UNIQUE,
      expires_at INTEGER NOT NULL,
      user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      taken INTEGER NOT NULL DEFAULT 0
    )`);
}
