import { useCallback, useState } from 'react';

import type { LoadOutcome } from './loadOutcome';

/**
 * Whether the screen's last catalogue request failed, and a Try again that clears it and asks
 * for another attempt: effects that load depend on `attempt`.
 */
export function useLoadFailure() {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const settle = useCallback((outcome: LoadOutcome) => setFailed(outcome === 'failed'), []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const reset = useCallback(() => setFailed(false), []);
  return { failed, attempt, settle, retry, reset };
}
