/** How soon a failed background task is tried again, at most. */
export const BACKGROUND_RETRY_MS = 30_000;

type Log = (line: string) => void;

// The code is read whatever made the error: errors of a native module need not be this realm's Error.
const reasonOf = (error: unknown) =>
  (error as { code?: unknown } | null)?.code ??
  (error instanceof Error ? error.message : String(error));

/**
 * Runs work that no request waits for (a timer's, an event's). A failure, a busy database above
 * all, is logged and answered false: nothing run from a timer may end the service.
 */
export function runInBackground(name: string, task: () => void, log: Log): boolean {
  try {
    task();
    return true;
  } catch (error) {
    log(`${name} failed (${String(reasonOf(error))})`);
    return false;
  }
}

/**
 * Runs `task` every `everyMs`; after a failure it is tried again sooner, after `retryMs`.
 * The answer stops it.
 */
export function repeatInBackground(
  name: string,
  everyMs: number,
  task: () => void,
  log: Log,
  retryMs = Math.min(everyMs, BACKGROUND_RETRY_MS),
): () => void {
  let timer: NodeJS.Timeout;
  const schedule = (ms: number) => {
    timer = setTimeout(() => schedule(runInBackground(name, task, log) ? everyMs : retryMs), ms);
    timer.unref();
  };
  schedule(everyMs);
  return () => clearTimeout(timer);
}
