/*
 * Checks how the service behaves when SQLite reports a full disk, at a write, at a sign-in and at
 * shutdown. Each test gets a fresh service, and the shutdown test also starts its own on a
 * temporary folder. The full disk is either real to SQLite, through a page limit, or thrown by a
 * mocked database call. The tests then look at the answers, the log lines and the reserve file.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DISK_RESERVE_FILE } from '../db/DiskReserve';
import { DEMO, startTestService, type TestService } from '../testing/testService';
import { DISK_FULL_MESSAGE } from './diskFull';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(async () => {
  // Mocks go first, so that the clean-up closes the service through the real database methods.
  jest.restoreAllMocks();
  await service.cleanUp();
});

/**
 * The code is what counts: isDiskFull compares only that, not the message.
 */
const full = () => new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
const toldFull = () => service.logs.filter((line) => line.includes(' is full')).length;

it('answers 503 in the error record while the database cannot grow, and goes on once it can', async () => {
  const token = await service.signIn();
  const { db } = service.ctx;
  // Drops the free pages, which a write could otherwise fill without the file growing past the
  // limit set next.
  db.exec('VACUUM');
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
  // At 12,000 characters the row outgrows a page of SQLite's default 4096 bytes, so storing it
  // takes new pages.
  const event = JSON.stringify({ name: 'screen_view', params: { text: 'x'.repeat(12_000) } });
  const send = () =>
    service.request('POST', '/api/analytics', { 'content-type': 'application/json' }, event);

  for (let attempt = 0; attempt < 2; attempt += 1) {
    const answer = await send();
    expect([answer.status, answer.headers['retry-after'], answer.json()]).toEqual([
      503,
      '60',
      { status: 'error', message: DISK_FULL_MESSAGE },
    ]);
  }
  // Two refused writes leave one log line, so the log does not grow with each failure.
  expect(toldFull()).toBe(1);
  expect((await service.get('/api/users/', token)).email).toBe(DEMO.email);

  db.pragma('max_page_count = 1073741823');
  expect((await send()).status).toBe(200);
});

it('answers a sign-in that cannot be stored with 503, not 500', async () => {
  const { db } = service.ctx;
  const prepare = db.prepare.bind(db);
  // Only `run` of the token insert fails; every other statement is the real one.
  jest.spyOn(db, 'prepare').mockImplementation((sql: string) => {
    const statement = prepare(sql);
    if (!sql.trim().startsWith('INSERT INTO tokens')) return statement;
    return Object.assign(Object.create(statement), {
      run: () => {
        throw full();
      },
    });
  });
  const answer = await service.request(
    'POST',
    '/api/token',
    { 'content-type': 'application/json' },
    JSON.stringify({ username: DEMO.email, password: DEMO.password }),
  );
  expect([answer.status, answer.json()]).toEqual([
    503,
    { status: 'error', message: DISK_FULL_MESSAGE },
  ]);
  expect(toldFull()).toBe(1);
});

it('gives the disk reserve back when the stop meets a full disk, to finish its checkpoint', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-full-'));
  const reserve = path.join(dataDir, DISK_RESERVE_FILE);
  try {
    const stopping = await startTestService({ dataDir });
    expect(existsSync(reserve)).toBe(true);
    const { db } = stopping.ctx;
    const pragma = db.pragma.bind(db);
    const checkpoint = jest.spyOn(db, 'pragma').mockImplementationOnce(() => {
      throw full();
    });
    checkpoint.mockImplementation(pragma);
    await stopping.cleanUp();
    expect(checkpoint.mock.calls.map(([sql]) => sql)).toEqual([
      'wal_checkpoint(TRUNCATE)',
      'wal_checkpoint(TRUNCATE)',
    ]);
    expect(existsSync(reserve)).toBe(false);
    expect(stopping.logs).toContain(
      'The disk is full: gave the reserve (0.1 MB) back for the stop',
    );

    // The next start makes it again, the disk having room.
    await (await startTestService({ dataDir })).cleanUp();
    expect(existsSync(reserve)).toBe(true);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
