import { ApiFailure } from '../api/answer';
import { setErrorModalData } from '../store/settingsSlice';
import { dispatch } from '../store/store';

const TOO_MANY_REQUESTS = 429;
const MINUTE_MS = 60_000;

/**
 * The whole minutes, rounded up, that the service asks to wait when it holds tries back
 * (HTTP 429): 0 when it did not say how long, null for any other failure.
 */
export function heldBackMinutes(error: unknown): number | null {
  if (!(error instanceof ApiFailure) || error.status !== TOO_MANY_REQUESTS) return null;
  const waitMs = error.retryAfterMs;
  return waitMs !== undefined && waitMs > 0 ? Math.ceil(waitMs / MINUTE_MS) : 0;
}

/**
 * For tries the service holds back, "Too many attempts. Try again in N minutes" and true;
 * false for any other failure, which the caller reports its own way.
 */
export function showIfHeldBack(error: unknown): boolean {
  const minutes = heldBackMinutes(error);
  if (minutes === null) return false;
  dispatch(
    setErrorModalData({
      errorType: 'error',
      modalTitle:
        minutes > 0
          ? { title: 'error_too_many_attempts', key: 'minutes', value: minutes }
          : 'error_too_many_attempts_later',
      modalDescription: '',
    }),
  );
  return true;
}
