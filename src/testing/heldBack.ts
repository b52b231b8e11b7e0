import { ApiFailure } from '../api/answer';

/** The client's failure for a try the service holds back (HTTP 429), with the wait it gave. */
export function heldBack(retryAfterMs?: number): ApiFailure {
  return new ApiFailure('http', 'HTTP 429', 429, retryAfterMs);
}
