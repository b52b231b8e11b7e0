import type Database from 'better-sqlite3';
import { addChannelGenres, setupContentSchema } from './content';
import type { Migration } from './migrate';
import { setupCoreSchema } from './schema';
import { createTvCodeTable } from './tvCodeTable';
import { createWebPushTable } from '../push/WebPushSubscriptions';
import { createAccountStateTable } from '../state/AccountState';

/**
 * The schema's steps in order. A step that has shipped is never changed: a change of the
 * schema is a new step at the end (service/README.md, Data and upgrades).
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'accounts, devices, sessions, channels and the catalogue',
    up(db: Database.Database) {
      db.exec(
        'CREATE TABLE IF NOT EXISTS service_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
      );
      setupCoreSchema(db);
      setupContentSchema(db);
    },
  },
  { version: 2, name: 'channel genres', up: addChannelGenres },
  { version: 3, name: 'per-account state', up: createAccountStateTable },
  { version: 4, name: 'Web Push subscriptions', up: createWebPushTable },
  { version: 5, name: 'television sign-in codes', up: createTvCodeTable },
];
