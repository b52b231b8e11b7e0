/*
 * Takes backups from real test services in a temporary folder and proves a copy by starting
 * another service on it. The other tests cover the refusals and the default file name.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO, startTestService } from '../testing/testService';
import { backupDatabase, defaultBackupFile } from './backupDatabase';
import { DATABASE_FILE } from './openDatabase';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'mirsol-backup-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

it('copies the database of a running service, and a service starts on the copy with its data', async () => {
  const service = await startTestService({ dataDir: path.join(folder, 'data') });
  const token = await service.signIn();
  await service.checkPassword(token);
  // The password is changed before the copy, so signing in with it later shows that the copy holds
  // recent writes and not just the seeded data.
  await service.post(
    '/api/users/update',
    { password: 'Kept12345', confirmpassword: 'Kept12345' },
    token,
  );
  // The "copies" folder does not exist yet; the backup has to make it.
  const target = path.join(folder, 'copies', 'copy.sqlite');
  expect(backupDatabase(service.dataDir, target).bytes).toBeGreaterThan(0);
  // The service goes on writing while a copy is taken and after it.
  await service.signIn({ email: DEMO.email, password: 'Kept12345' });
  await service.cleanUp();

  const restored = path.join(folder, 'restored');
  mkdirSync(restored);
  // The service looks for its database under a fixed name, so the copy is renamed as it is put in
  // place.
  copyFileSync(target, path.join(restored, DATABASE_FILE));
  const again = await startTestService({ dataDir: restored });
  // False means the service found its data in the copy and did not fill a new database, which
  // would lack the changed password.
  expect(again.seeded).toBe(false);
  expect(
    (await again.post('/api/token', { username: DEMO.email, password: 'Kept12345' })).status,
  ).toBe('ok');
  await again.cleanUp();
});

it('refuses to write over a file, or to copy a database that is not there', async () => {
  const dataDir = path.join(folder, 'data');
  // Starting a service and stopping it leaves a real database file behind for the refusal below.
  await (await startTestService({ dataDir })).cleanUp();
  const file = path.join(dataDir, DATABASE_FILE);
  expect(() => backupDatabase(dataDir, file)).toThrow(`${file} is there already`);
  // This folder is never made: the missing source is reported before the target is touched.
  const empty = path.join(folder, 'empty');
  expect(() => backupDatabase(empty, path.join(folder, 'copy.sqlite'))).toThrow(
    `There is no database at ${path.join(empty, DATABASE_FILE)}`,
  );
});

it('names a default copy by the time, inside the data folder', () => {
  // The milliseconds are dropped and the colons become hyphens, so 10:20:30.456Z ends up as
  // 10-20-30Z.
  expect(defaultBackupFile('/srv/data', new Date('2025-03-01T10:20:30.456Z'))).toBe(
    '/srv/data/backups/service-2025-03-01T10-20-30Z.sqlite',
  );
});
