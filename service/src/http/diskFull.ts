export const DISK_FULL_MESSAGE =
  'The service cannot save anything just now, please try again later';

/** SQLite found no room on the disk for a write (the database, its log or a temporary file). */
export function isDiskFull(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_FULL';
}
