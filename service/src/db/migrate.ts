import type Database from 'better-sqlite3';

/** One step of the database's schema; `version` counts from 1 without gaps. */
export interface Migration {
  version: number;
  name: string;
  up(db: Database.Database): void;
}

/** A database written by a later service than this one, whose schema it does not know. */
export class NewerDatabaseError extends Error {
  constructor(file: string, found: number, known: number) {
    super(
      `The database ${file} is of schema version ${found}, and this service knows versions up ` +
        `to ${known}: start the service that wrote it, or restore a backup made before it ` +
        `(service/README.md, Backups)`,
    );
    this.name = 'NewerDatabaseError';
  }
}

/** The schema version written in the database file's header; 0 before any was written. */
export function schemaVersion(db: Database.Database): number {
  return Number(db.pragma('user_version', { simple: true }));
}

/**
 * Data folders from before the versions were written hold the accounts' table: they are of
 * version 1, whose step is written to run again over them harmlessly (it adds what earlier
 * copies of that schema lacked).
 */
function predatesVersions(db: Database.Database): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get() !==
    undefined
  );
}

function checkSteps(migrations: readonly Migration[]): void {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(
        `Migration "${migration.name}" is numbered ${migration.version}, not ${index + 1}`,
      );
    }
  });
}

/**
 * Brings the database to the last version of `migrations`, each step in a transaction of its
 * own with the version it reaches, so a step that fails leaves the database as the previous
 * one left it. Answers the versions before and after.
 */
export function migrate(
  db: Database.Database,
  file: string,
  migrations: readonly Migration[],
  log: (line: string) => void,
  /** Called before the steps that an existing database is missing, with its version and the last. */
  beforeUpgrade: (from: number, to: number) => void = () => undefined,
): { from: number; to: number } {
  checkSteps(migrations);
  const known = migrations.length;
  let version = schemaVersion(db);
  if (version > known) throw new NewerDatabaseError(file, version, known);
  const from = version === 0 && predatesVersions(db) ? 1 : version;
  if (from > 0 && from < known) beforeUpgrade(from, known);
  const step = (migration: Migration) => {
    try {
      db.transaction(() => {
        migration.up(db);
        db.pragma(`user_version = ${migration.version}`);
      })();
    } catch (error) {
      // SQLite's errors need not be of this realm's Error class.
      const { message } = error as { message?: unknown };
      throw new Error(
        `The database ${file} could not be brought to schema version ${migration.version} ` +
          `(${migration.name}): ${String(message ?? error)}. It stays at version ${schemaVersion(db)}.`,
        { cause: error },
      );
    }
    version = migration.version;
  };
  if (from === 1 && version === 0) {
    step(migrations[0]);
    log(`The database ${file} predates schema versions: taken as version 1`);
  }
  for (const migration of migrations.slice(version)) {
    step(migration);
    if (from > 0)
      log(`The database ${file} is now at schema version ${version} (${migration.name})`);
  }
  return { from, to: version };
}
