/*
 * Exercises the service as a whole against SQLite files on disk: restarts, an upgrade from an
 * older schema, unknown addresses, and a token clean-up that meets a lock. The restart and upgrade
 * tests make the data folder themselves and run two services on it in turn, so the first is
 * cleaned up before the second starts and the test removes the folder at the end. The upgrade and
 * lock tests also open the database file directly, beside the service's own connection.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DATABASE_FILE } from './app';
import { DEMO, startTestService } from './testing/testService';

it('seeds a new database once and keeps its data across restarts', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-restart-'));
  const first = await startTestService({ dataDir });
  expect(first.seeded).toBe(true);
  const token = await first.signIn();
  await first.checkPassword(token);
  await first.post(
    '/api/users/update',
    { password: 'Kept12345', confirmpassword: 'Kept12345' },
    token,
  );
  await first.cleanUp();

  const second = await startTestService({ dataDir });
  expect(second.seeded).toBe(false);
  // Signing in with the changed password shows that the second start did not put the demo password
  // back.
  const again = await second.signIn({ email: DEMO.email, password: 'Kept12345' });
  expect((await second.get('/api/users/device', again)).devices).toHaveLength(2);
  await second.cleanUp();
  rmSync(dataDir, { recursive: true, force: true });
});

it('takes a data folder made before sessions were recorded, its sign-ins going on', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-upgrade-'));
  const first = await startTestService({ dataDir });
  // Taken before the tables are cut back, so that its row goes through the upgrade.
  const refresh = String(
    (await first.post('/api/token', { username: DEMO.email, password: DEMO.password }))
      .refresh_token,
  );
  await first.cleanUp();
  // The tables as the first version made them, from before the schema versions.
  const old = new Database(path.join(dataDir, DATABASE_FILE));
  // The index is dropped first, since SQLite refuses to drop a column that an index still uses.
  old.exec(`
    PRAGMA user_version = 0;
    DROP INDEX tokens_session;
    ALTER TABLE tokens DROP COLUMN session;
    ALTER TABLE devices DROP COLUMN session;
    ALTER TABLE content_channels DROP COLUMN listed_genre;
    DROP TABLE account_state;
    DROP TABLE web_push_subscriptions;
  `);
  old.close();

  const second = await startTestService({ dataDir });
  const renewed = await second.post('/api/token', { refresh_token: refresh });
  const session = String(renewed.access_token);
  expect((await second.get('/api/users/', session)).email).toBe(DEMO.email);
  const device = { device_id: 'web-after', device_name: 'Browser', device_token: 'after-1' };
  expect((await second.post('/api/users/device', device, session)).status).toBe('ok');
  await second.signIn();
  await second.cleanUp();
  rmSync(dataDir, { recursive: true, force: true });
});

it('answers unknown service addresses and methods with the error record', async () => {
  const service = await startTestService();
  // The last two addresses do answer GET, so there it is the method that is unknown; that gives
  // 404 as well.
  for (const [method, url] of [
    ['GET', '/api/nothing'],
    ['POST', '/api/country'],
    ['DELETE', '/api/users/'],
  ]) {
    const answer = await service.request(method, url);
    // Method and address are compared too, so that a failure names the case.
    expect([method, url, answer.status, JSON.parse(answer.body).status]).toEqual([
      method,
      url,
      404,
      'error',
    ]);
  }
  await service.cleanUp();
});

it('outlives a token clean-up that meets a busy database, and cleans up once it is free', async () => {
  const service = await startTestService({}, { tokenPruneEveryMs: 20 });
  const expired = await service.post('/api/token', {
    username: DEMO.email,
    password: DEMO.password,
  });
  // Moves the service's clock on by 31 days, which leaves the token row due for clean-up. Nothing
  // is awaited between here and the lock below, so no timed clean-up can slip in between.
  service.advance(31 * 24 * 3600_000);
  const tokensLeft = () =>
    (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number }).n;
  const waitFor = async (check: () => boolean) => {
    while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  // Another process holds the write lock.
  const other = new Database(path.join(service.dataDir, DATABASE_FILE));
  // IMMEDIATE takes the write lock at once, without writing anything; reading goes on, so the rows
  // can still be counted.
  other.exec('BEGIN IMMEDIATE');
  await waitFor(() => service.logs.some((line) => line.startsWith('Token clean-up failed')));
  expect(service.logs).toContain('Token clean-up failed (SQLITE_BUSY)');
  expect(tokensLeft()).toBe(1);
  other.exec('ROLLBACK');
  other.close();

  // No call asks for this clean-up: the timer has to have survived the failed run.
  await waitFor(() => tokensLeft() === 0);
  expect(
    (await service.post('/api/token', { refresh_token: String(expired.refresh_token) })).status,
  ).toBe('error');
  expect((await service.get('/api/country')).status).toBe('ok');
  await service.cleanUp();
});
