/*
 * Starts real test services to check that accounts outlive a restart on the same data directory
 * and that unmatched requests get a 404 with the error record.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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
  // This has to leave the data directory in place, because the second start opens the same
  // database; the test removes the directory itself at the end.
  await first.cleanUp();

  const second = await startTestService({ dataDir });
  expect(second.seeded).toBe(false);
  // Signing in with the changed password shows that the restart did not bring back the seeded one.
  const again = await second.signIn({ email: DEMO.email, password: 'Kept12345' });
  expect((await second.get('/api/users/device', again)).devices).toHaveLength(2);
  await second.cleanUp();
  rmSync(dataDir, { recursive: true, force: true });
});

it('answers unknown service addresses and methods with the error record', async () => {
  const service = await startTestService();
  for (const [method, url] of [
    ['GET', '/api/nothing'],
    ['POST', '/api/country'],
    ['DELETE', '/api/users/'],
  ]) {
    const answer = await service.request(method, url);
    // The method and address are compared as well, so that a failure shows which case broke.
    expect([method, url, answer.status, JSON.parse(answer.body).status]).toEqual([
      method,
      url,
      404,
      'error',
    ]);
  }
  await service.cleanUp();
});
