import type Database from 'better-sqlite3';

const EVENTS = ['insert', 'update', 'delete'] as const;

/** Who listens to each watched table of each connection. */
const listeners = new WeakMap<Database.Database, Map<string, Set<() => void>>>();

/**
 * Calls `changed` after each row of `table` that this connection inserts, updates or deletes,
 * whatever the statement (cascades of a deleted account included), so that a copy kept in
 * memory is never read after the rows it copies have changed. Temporary triggers: nothing of
 * them is written to the file.
 */
export function onTableChange(db: Database.Database, table: string, changed: () => void): void {
  let tables = listeners.get(db);
  if (tables === undefined) {
    tables = new Map();
    listeners.set(db, tables);
  }
  const known = tables.get(table);
  if (known !== undefined) {
    known.add(changed);
    return;
  }
  const watching = new Set([changed]);
  tables.set(table, watching);
  const name = `${table}_changed`;
  db.function(name, { deterministic: false }, () => {
    for (const listener of watching) listener();
    return null;
  });
  for (const event of EVENTS) {
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${name}_${event} AFTER ${event.toUpperCase()} ON main.${table}
       BEGIN SELECT ${name}(); END`,
    );
  }
}
