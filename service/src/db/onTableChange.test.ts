/*
 * Checks that two listeners on one table are each called once for every row a statement changes,
 * and not at all for a change elsewhere.
 */
import Database from 'better-sqlite3';
import { onTableChange } from './onTableChange';

function database(): Database.Database {
  const db = new Database(':memory:');
  // Without this the cascade would not run; with it, deleting the one user removes both tokens,
  // hence 2 calls in that case.
  db.pragma('foreign_keys = ON');
  db.exec(`
    CREATE TABLE users (id INTEGER PRIMARY KEY);
    CREATE TABLE tokens (id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users (id) ON DELETE CASCADE);
    CREATE TABLE other (id INTEGER PRIMARY KEY);
    INSERT INTO users (id) VALUES (1);
    INSERT INTO tokens (user_id) VALUES (1), (1);
  `);
  return db;
}

it.each([
  ['an insert', 'INSERT INTO tokens (user_id) VALUES (1)', 1],
  ['an update of two rows', 'UPDATE tokens SET user_id = 1', 2],
  ['a cascade from another table', 'DELETE FROM users', 2],
  ['a change of another table only', 'INSERT INTO other (id) VALUES (5)', 0],
])('tells every listener of %s, once a row', (_case, sql, rows) => {
  const db = database();
  const first = jest.fn();
  const second = jest.fn();
  onTableChange(db, 'tokens', first);
  onTableChange(db, 'tokens', second);
  db.exec(sql);
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([rows, rows]);
  db.close();
});
