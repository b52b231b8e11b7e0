import { useCallback, useState } from 'react';

import type { LoadOutcome } from './loadOutcome';

/**
 * Whether the screen's last catalogue request failed, or found no such title, and a Try again
 * that clears it and asks for another attempt: effects that load depend on `attempt`.
 */
export function useLoadFailure() {
  const [failed, setFailed] = useState(false);
  const [missing, setMissing] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const settle = useCallback((outcome: LoadOutcome) => {
    setFailed(outcome === 'failed');
    setMissing(outcome === 'missing');
  }, []);
  const retry = useCallback(() => {
    setFailed(false);
    setMissing(false);
    setAttempt((count) => count + 1);
  }, []);
  const reset = useCallback(() => {
    setFailed(false);
    setMissing(false);
  }, []);
  return { failed, missing, attempt, settle, retry, reset };
}
