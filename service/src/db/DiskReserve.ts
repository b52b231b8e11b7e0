import { closeSync, existsSync, openSync, rmSync, statfsSync, statSync, writeSync } from 'node:fs';
import path from 'node:path';
import { isDiskFull } from '../http/diskFull';

/** Space kept beside the database so that it can still finish what it writes once the disk fills. */
export const DISK_RESERVE_BYTES = 8 * 1024 * 1024;
export const DISK_RESERVE_FILE = 'service.reserve';

/** The reserve is made only where the disk has this many times its size free. */
const ROOM_FACTOR = 4;
const CHUNK_BYTES = 1024 * 1024;

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function freeBytesOf(dir: string): number {
  const { bavail, bsize } = statfsSync(dir);
  return bavail * bsize;
}

/**
 * A file of zeros in the data folder that holds some disk space for the database: a write
 * that meets a full disk at start or at the stop gives it back and runs again, so the stop's
 * checkpoint can finish and leave no log behind, and a start can finish its own writes.
 */
export class DiskReserve {
  readonly file: string;

  constructor(
    dataDir: string,
    private readonly log: (line: string) => void,
    private readonly bytes = DISK_RESERVE_BYTES,
    private readonly freeBytes: (dir: string) => number = freeBytesOf,
  ) {
    this.file = path.join(dataDir, DISK_RESERVE_FILE);
  }

  /** Makes the reserve when it is missing, unless that would take space the disk is short of. */
  keep(): void {
    if (existsSync(this.file) && statSync(this.file).size >= this.bytes) return;
    const free = this.freeBytes(path.dirname(this.file));
    if (free < this.bytes * ROOM_FACTOR) {
      this.log(
        `No disk reserve made in ${path.dirname(this.file)}: ${megabytes(free)} free, ` +
          `made again at a start with ${megabytes(this.bytes * ROOM_FACTOR)}`,
      );
      return;
    }
    try {
      this.write();
    } catch (error) {
      rmSync(this.file, { force: true });
      this.log(`No disk reserve made in ${path.dirname(this.file)}: ${String(error)}`);
    }
  }

  private write(): void {
    const zeros = Buffer.alloc(Math.min(CHUNK_BYTES, this.bytes));
    const fd = openSync(this.file, 'w');
    try {
      for (let written = 0; written < this.bytes; written += zeros.length) {
        writeSync(fd, zeros, 0, Math.min(zeros.length, this.bytes - written));
      }
    } finally {
      closeSync(fd);
    }
  }

  /** Gives the reserve's space back to the disk; false when there was none. */
  release(): boolean {
    if (!existsSync(this.file)) return false;
    rmSync(this.file, { force: true });
    return true;
  }

  /** Runs `write`; when it meets a full disk and a reserve is there, gives it back and runs it again. */
  retryWhenFull<T>(what: string, write: () => T): T {
    try {
      return write();
    } catch (error) {
      if (!isDiskFull(error) || !this.release()) throw error;
      this.log(`The disk is full: gave the reserve (${megabytes(this.bytes)}) back for ${what}`);
      return write();
    }
  }
}
