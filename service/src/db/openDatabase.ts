import Database from 'better-sqlite3';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { LIMITS } from '../security/limits';

export const DATABASE_FILE = 'service.sqlite';

/** The files SQLite keeps beside the database while it is open, or after a stop it did not finish. */
const COMPANIONS = ['-wal', '-shm'] as const;

/** A database the service will not start on, with what to do about it. */
export class DamagedDatabaseError extends Error {
  constructor(file: string, what: string) {
    const companions = COMPANIONS.map((suffix) => path.basename(file) + suffix).join(' and ');
    super(
      `The database ${file} ${what}, so the service does not start on it. Either restore it ` +
        `from a backup (service/README.md, Backups): put the copy in its place and remove ` +
        `${companions} beside it; or move it away, with ${companions}, and the next start ` +
        `makes a new database with the demo data (every account in it is lost).`,
    );
    this.name = 'DamagedDatabaseError';
  }
}

const QUICK_CHECK_LINES = 3;

/** Below the disk reserve, so that the reserve can always take a checkpoint of the whole log. */
export const JOURNAL_SIZE_LIMIT_BYTES = 4 * 1024 * 1024;

/** What SQLite's structure check finds wrong, or null when nothing. */
function damageOf(db: Database.Database): string | null {
  try {
    const lines = (db.pragma('quick_check') as { quick_check: string }[]).map(
      (row) => row.quick_check,
    );
    if (lines.length === 1 && lines[0] === 'ok') return null;
    return lines.slice(0, QUICK_CHECK_LINES).join('; ');
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function applySettings(db: Database.Database): void {
  db.pragma('journal_mode = WAL');
  // The accounts share the file with the rest: every commit reaches the disk before the answer.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // SQLite retries a locked write itself for this long, then the request answers 503.
  db.pragma(`busy_timeout = ${LIMITS.busyTimeoutMs}`);
  // A log grown by a burst of writes is cut back after each checkpoint, not kept at its largest.
  db.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT_BYTES}`);
}

/**
 * The data folder's database. A new one is made only where no file of it is at all: an empty
 * file, a write-ahead log without its database or a file that fails SQLite's structure check
 * is refused with its path and what to do, since starting on it would lose the accounts or
 * fail every request that reads the damaged part.
 */
export function openDatabase(dataDir: string): {
  db: Database.Database;
  file: string;
  isNew: boolean;
} {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  const isNew = !existsSync(file);
  if (isNew) {
    const log = COMPANIONS.map((suffix) => file + suffix).find((companion) =>
      existsSync(companion),
    );
    if (log !== undefined) {
      throw new DamagedDatabaseError(file, `is missing while ${path.basename(log)} is there`);
    }
  } else if (statSync(file).size === 0) {
    throw new DamagedDatabaseError(file, 'is empty (0 bytes)');
  }

  let db: Database.Database;
  try {
    db = new Database(file, { fileMustExist: !isNew });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`The database ${file} cannot be opened: ${message}`);
  }
  try {
    const damage = isNew ? null : damageOf(db);
    if (damage !== null) throw new DamagedDatabaseError(file, `is damaged (${damage})`);
    applySettings(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return { db, file, isNew };
}
