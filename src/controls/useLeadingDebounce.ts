import { useCallback, useEffect, useRef } from 'react';

/**
 * A press acts at once unless another press came less than `waitMs` before it; every press,
 * acted on or not, restarts the wait, so a burst of taps acts once.
 */
export function useLeadingDebounce<Args extends unknown[]>(
  action: ((...args: Args) => void) | undefined,
  waitMs: number,
): (...args: Args) => void {
  const lastPressAt = useRef<number | null>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      const previous = lastPressAt.current;
      lastPressAt.current = now;
      if (previous !== null && now - previous < waitMs) return;
      latest.current?.(...args);
    },
    [waitMs],
  );
}
