export const BUSY_MESSAGE = 'The service is busy, please try again';

/** SQLite gave up waiting for a lock held elsewhere. */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED' || code === 'SQLITE_BUSY_SNAPSHOT';
}
