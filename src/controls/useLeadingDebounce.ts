import { useCallback, useEffect, useRef, useState } from 'react';

import { createTapGuard } from './tapGuard';

/**
 * A press acts at once unless another press came less than `waitMs` before it; every press,
 * acted on or not, restarts the wait, so a burst of taps acts once.
 */
export function useLeadingDebounce<Args extends unknown[]>(
  action: ((...args: Args) => void) | undefined,
  waitMs: number,
): (...args: Args) => void {
  const [guard] = useState(() => createTapGuard(waitMs, { from: 'lastTap' }));
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  return useCallback(
    (...args: Args) => {
      guard(() => latest.current?.(...args));
    },
    [guard],
  );
}
