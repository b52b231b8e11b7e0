import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { DATABASE_FILE } from './openDatabase';

/** Where a backup goes when no file is named: a folder of the data folder, by date and time. */
export function defaultBackupFile(dataDir: string, at: Date): string {
  const stamp = at
    .toISOString()
    .replace(/\.\d+Z$/, 'Z')
    .replace(/:/g, '-');
  return path.join(dataDir, 'backups', `service-${stamp}.sqlite`);
}

/**
 * A consistent copy of the data folder's database in `target`, made with `VACUUM INTO` from a
 * connection of its own: it may run while the service does, which goes on writing meanwhile.
 * The copy is checked as the service checks its database at start, and removed if it fails.
 */
export function backupDatabase(dataDir: string, target: string): { file: string; bytes: number } {
  const source = path.join(dataDir, DATABASE_FILE);
  if (!existsSync(source)) throw new Error(`There is no database at ${source}`);
  if (existsSync(target)) throw new Error(`${target} is there already; name a new file`);
  mkdirSync(path.dirname(target), { recursive: true });
  const db = new Database(source, { fileMustExist: true });
  try {
    db.prepare('VACUUM INTO ?').run(target);
  } finally {
    db.close();
  }
  const copy = new Database(target, { fileMustExist: true });
  const check = (copy.pragma('quick_check') as { quick_check: string }[]).map(
    (row) => row.quick_check,
  );
  copy.close();
  if (check.join() !== 'ok') {
    rmSync(target, { force: true });
    throw new Error(`The copy of ${source} failed its check (${check.join('; ')}): none was kept`);
  }
  return { file: target, bytes: statSync(target).size };
}
