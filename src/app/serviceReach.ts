import { Api } from '../api/Api';
import { ApiFailure } from '../api/answer';
import { endpoints } from '../api/endpoints';
import { dispatch } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';

/** The waits between tries while the service cannot be reached: longer each time, then steady. */
export const retryWaitsMs = [2000, 4000, 8000, 16000, 30000] as const;

export type ReachState =
  { kind: 'answering' } | { kind: 'unreachable'; nextTryAt: number } | { kind: 'trying' };

let state: ReachState = { kind: 'answering' };
const listeners = new Set<() => void>();
let checking: Promise<boolean> | null = null;
let tryNow: (() => void) | null = null;

function set(next: ReachState): void {
  state = next;
  for (const listener of listeners) listener();
}

export const serviceReach = {
  current: (): ReachState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Cuts the current wait short. */
  retry(): void {
    tryNow?.();
  },
};

/**
 * Whether a failure means nothing answered for the service: no connection to it, no answer in
 * time, a gateway's error or a page that is not the service's. A refused or faulty renewal was
 * an answer.
 */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof ApiFailure)) return true;
  if (error.kind === 'http') return (error.status ?? 0) >= 500;
  return error.kind !== 'renewal';
}

/** The service's simplest question, which needs no sign-in. */
async function answers(): Promise<boolean> {
  try {
    await Api.get(endpoints.country);
    return true;
  } catch (error) {
    return !isUnreachable(error);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      tryNow = null;
      resolve();
    }
    tryNow = done;
  });
}

async function untilAnswered(): Promise<boolean> {
  if (await answers()) return true;
  for (let attempt = 0; ; attempt += 1) {
    const ms = retryWaitsMs[Math.min(attempt, retryWaitsMs.length - 1)];
    set({ kind: 'unreachable', nextTryAt: Date.now() + ms });
    await wait(ms);
    set({ kind: 'trying' });
    if (await answers()) break;
  }
  // The user record that failed in the outage, now that it can come.
  await dispatch(fetchCurrentUser());
  set({ kind: 'answering' });
  return false;
}

/**
 * Asks whether the service answers; while it cannot be reached, says so (the notice reads the
 * state) and asks again by itself until it does, then fetches the user record again. Resolves
 * once the service has answered: true when it did at the first ask. Concurrent calls share one
 * check. The stored tokens are left as they are throughout.
 */
export function checkService(): Promise<boolean> {
  checking ??= untilAnswered().finally(() => {
    checking = null;
  });
  return checking;
}
