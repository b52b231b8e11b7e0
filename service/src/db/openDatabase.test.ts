/*
 * Makes a sound database with a first start, damages its files in one way per case, and expects
 * the next start to fail with a message naming the file and the remedy. The bytes are compared as
 * well, since a refused start must change nothing. The last test starts on the undamaged file.
 */
import Database from 'better-sqlite3';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestService } from '../testing/testService';
import { DATABASE_FILE } from './openDatabase';

let dataDir: string;
let file: string;
beforeEach(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-damaged-'));
  file = path.join(dataDir, DATABASE_FILE);
  await (await startTestService({ dataDir })).cleanUp();
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Pages count from 1, so page 3 of 4096 bytes each begins at byte 8192. The size is read before
 * the damage is done.
 */
function overwritePage(page: number): void {
  const check = new Database(file, { fileMustExist: true });
  const pageSize = Number(check.pragma('page_size', { simple: true }));
  check.close();
  const fd = openSync(file, 'r+');
  writeSync(fd, Buffer.alloc(pageSize, 0x5a), 0, pageSize, (page - 1) * pageSize);
  closeSync(fd);
}

/**
 * Finds where the table's tree begins, which has to be asked while the file can still be read.
 */
function rootPageOf(table: string): number {
  const check = new Database(file, { fileMustExist: true });
  const { rootpage } = check
    .prepare("SELECT rootpage FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(table) as { rootpage: number };
  check.close();
  return rootpage;
}

/** The bytes of the database and its log, null for one that is not there. */
const contents = () =>
  [file, `${file}-wal`].map((name) => (existsSync(name) ? readFileSync(name) : null));

it.each([
  ['garbage over the accounts table', () => overwritePage(rootPageOf('users')), /is damaged/],
  ['garbage over the first page', () => overwritePage(1), /is damaged|cannot be opened/],
  ['a file of 0 bytes', () => truncateSync(file, 0), /is empty \(0 bytes\)/],
  ['a truncated file', () => truncateSync(file, statSync(file).size / 2), /is damaged/],
  [
    'a write-ahead log without its database',
    () => {
      // The log's content does not matter here: its presence without the database is enough for
      // the refusal.
      writeFileSync(`${file}-wal`, readFileSync(file));
      rmSync(file);
    },
    /is missing while service\.sqlite-wal is there/,
  ],
])(
  'refuses to start on %s, saying where and what to do, and leaves it as it was',
  async (_case, damage, what) => {
    damage();
    const before = contents();
    // One start, whose single promise is checked three times.
    const start = startTestService({ dataDir });
    await expect(start).rejects.toThrow(what);
    await expect(start).rejects.toThrow(file);
    await expect(start).rejects.toThrow(/restore it from a backup .* or move it away/i);
    expect(contents()).toEqual(before);
  },
);

it('starts on a sound database as it is, without new demo data', async () => {
  const service = await startTestService({ dataDir });
  expect(service.seeded).toBe(false);
  await service.cleanUp();
});
