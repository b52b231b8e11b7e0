import type Database from 'better-sqlite3';
import type { JsonValue } from '../http/answers';
import { preparedStatement } from '../db/preparedStatement';
import { LIMITS } from '../security/limits';

/** Key names: a letter, then letters, digits, "_", "." or "-"; 64 characters at most. */
export const STATE_KEY_PATTERN = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;

/** One key of an account's state as it is stored. */
export interface StateEntry {
  key: string;
  /** Its JSON text, as the device sent it. */
  value: string;
  revision: number;
  updatedAt: number;
}

export type StateWrite =
  | { kind: 'written'; revision: number; updatedAt: number }
  /** Another device wrote first: what is there now (revision 0 and no value for a key never written). */
  | { kind: 'conflict'; current: StateEntry | null }
  | { kind: 'too_large'; limit: number; of: 'key' | 'account' | 'keys' };

/** The per-account state's table: a JSON value per key, its revision counted from 1. */
export function createAccountStateTable(db: Database.Database): void {
  db.exec(`
    CREATE TABLE account_state (
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      revision INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      -- The key's name and value in UTF-8, counted against the account's cap.
      bytes INTEGER NOT NULL,
      PRIMARY KEY (user_id, key)
    ) WITHOUT ROWID
  `);
}

const sizeOf = (key: string, value: string) =>
  Buffer.byteLength(key, 'utf8') + Buffer.byteLength(value, 'utf8');

/** The stored JSON text as a value of an answer. */
export function parsedValue(entry: StateEntry): JsonValue {
  return JSON.parse(entry.value) as JsonValue;
}

/**
 * What each account keeps on the service for its devices: one JSON value per key, each write
 * based on the revision the device last read, so that of two devices writing one key from the
 * same revision the second learns of the first instead of overwriting it.
 */
export class AccountState {
  constructor(private readonly db: Database.Database) {}

  all(userId: number): StateEntry[] {
    return preparedStatement(
      this.db,
      `SELECT key, value, revision, updated_at AS updatedAt FROM account_state
       WHERE user_id = ? ORDER BY key`,
    ).all(userId) as StateEntry[];
  }

  private entry(userId: number, key: string): StateEntry | null {
    const row = preparedStatement(
      this.db,
      `SELECT key, value, revision, updated_at AS updatedAt FROM account_state
       WHERE user_id = ? AND key = ?`,
    ).get(userId, key) as StateEntry | undefined;
    return row ?? null;
  }

  /** Writes `value` (valid JSON text) over revision `basedOn` of the key (0: not yet written). */
  write(userId: number, key: string, value: string, basedOn: number, now: number): StateWrite {
    const bytes = sizeOf(key, value);
    if (bytes - Buffer.byteLength(key, 'utf8') > LIMITS.stateKeyBytes) {
      return { kind: 'too_large', limit: LIMITS.stateKeyBytes, of: 'key' };
    }
    return this.db.transaction((): StateWrite => {
      const current = this.entry(userId, key);
      if ((current?.revision ?? 0) !== basedOn) return { kind: 'conflict', current };
      const others = preparedStatement(
        this.db,
        `SELECT COUNT(*) AS keys, COALESCE(SUM(bytes), 0) AS bytes FROM account_state
         WHERE user_id = ? AND key <> ?`,
      ).get(userId, key) as { keys: number; bytes: number };
      if (current === null && others.keys >= LIMITS.stateKeysPerAccount) {
        return { kind: 'too_large', limit: LIMITS.stateKeysPerAccount, of: 'keys' };
      }
      if (others.bytes + bytes > LIMITS.stateAccountBytes) {
        return { kind: 'too_large', limit: LIMITS.stateAccountBytes, of: 'account' };
      }
      const revision = basedOn + 1;
      preparedStatement(
        this.db,
        `INSERT INTO account_state (user_id, key, value, revision, updated_at, bytes)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, key) DO UPDATE SET value = excluded.value,
           revision = excluded.revision, updated_at = excluded.updated_at, bytes = excluded.bytes`,
      ).run(userId, key, value, revision, now, bytes);
      return { kind: 'written', revision, updatedAt: now };
    })();
  }
}
