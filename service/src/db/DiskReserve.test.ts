/*
 * Runs the reserve against a real temporary folder, with the free space and the disk-full errors
 * faked, so no disk has to fill up. The first tests cover when the reserve file is made or remade,
 * the others when a failed write is run a second time.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DiskReserve } from './DiskReserve';

/**
 * Not a whole number of 1 MB chunks: the last write is 5 bytes, so a size check would notice a
 * reserve rounded to full chunks.
 */
const BYTES = 3 * 1024 * 1024 + 5;
let dir: string;
let logs: string[];
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-reserve-'));
  logs = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const reserveWith = (free: number) =>
  new DiskReserve(
    dir,
    (line) => logs.push(line),
    BYTES,
    () => free,
  );
const full = () => new Database.SqliteError('database or disk is full', 'SQLITE_FULL');

it('is made at its size where the disk has four times that free, and not where it has less', () => {
  const roomy = reserveWith(4 * BYTES);
  roomy.keep();
  expect(statSync(roomy.file).size).toBe(BYTES);
  rmSync(roomy.file);

  // One byte under the limit is enough to refuse. The log shows 12.0 MB for both figures because
  // they differ only past the rounding.
  reserveWith(4 * BYTES - 1).keep();
  expect(existsSync(roomy.file)).toBe(false);
  expect(logs).toEqual([
    `No disk reserve made in ${dir}: 12.0 MB free, made again at a start with 12.0 MB`,
  ]);
});

it('is made again where a start finds it cut short', () => {
  const reserve = reserveWith(4 * BYTES);
  writeFileSync(reserve.file, 'x');
  reserve.keep();
  expect(statSync(reserve.file).size).toBe(BYTES);
});

describe('a write that meets a full disk', () => {
  it('runs again once the reserve is given back', () => {
    const reserve = reserveWith(4 * BYTES);
    reserve.keep();
    // Only the first call throws; the second falls through to the return value set below.
    const write = jest.fn().mockImplementationOnce(() => {
      throw full();
    });
    write.mockReturnValue('written');
    expect(reserve.retryWhenFull('the stop', write)).toBe('written');
    expect(write).toHaveBeenCalledTimes(2);
    expect(existsSync(reserve.file)).toBe(false);
  });

  it.each([
    ['without a reserve', false, full()],
    ['for another failure', true, new Database.SqliteError('database is locked', 'SQLITE_BUSY')],
  ])('fails as it did %s', (_case, kept, failure) => {
    const reserve = reserveWith(4 * BYTES);
    if (kept) reserve.keep();
    const write = jest.fn(() => {
      throw failure;
    });
    expect(() => reserve.retryWhenFull('the start', write)).toThrow(failure);
    expect(write).toHaveBeenCalledTimes(1);
    // The reserve must outlive a failure that freeing space cannot cure, such as a locked
    // database.
    expect(existsSync(reserve.file)).toBe(kept);
  });
});
