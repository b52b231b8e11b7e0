/*
 * Opens a second connection to the service's database and holds its write lock, to show how the
 * service behaves when it cannot write. A route that needs the lock gives a 503 with a retry hint,
 * a read still succeeds, and the same route works once the lock is released.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { DATABASE_FILE } from '../app';
import { startTestService } from '../testing/testService';

it('answers 503 in the error record while another process holds the write lock, and goes on after', async () => {
  const service = await startTestService();
  const token = await service.signIn();
  const other = new Database(path.join(service.dataDir, DATABASE_FILE));
  // IMMEDIATE takes the write lock at once; a plain BEGIN would wait for the first write and block
  // nobody.
  other.exec('BEGIN IMMEDIATE');

  const busy = await service.request('GET', '/api/users/policy-verify', {
    authorization: `Bearer ${token}`,
  });
  expect([busy.status, busy.headers['retry-after'], busy.json()]).toEqual([
    503,
    '1',
    { status: 'error', message: 'The service is busy, please try again' },
  ]);
  // Reading goes on meanwhile.
  expect((await service.get('/api/users/', token)).status).toBe('ok');

  other.exec('ROLLBACK');
  other.close();
  expect(await service.get('/api/users/policy-verify', token)).toEqual({ status: 'ok' });
  // 2 is SQLite's FULL level, which must still be in force after the busy spell.
  expect(service.ctx.db.pragma('synchronous', { simple: true })).toBe(2);
  await service.cleanUp();
});
