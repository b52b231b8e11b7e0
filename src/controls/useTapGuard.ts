import { useCallback, useEffect, useRef, useState } from 'react';

import { createTapGuard } from './tapGuard';

/**
 * A tap acts at once and locks out every further tap for `windowMs` from it, so a double tap
 * opens one screen. `locked` lets the screen draw its buttons disabled meanwhile.
 */
export function useTapGuard(windowMs: number) {
  const [locked, setLocked] = useState(false);
  const [tapGuard] = useState(() => createTapGuard(windowMs, { from: 'actedTap' }));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const guard = useCallback(
    (action: () => void) => {
      const acted = tapGuard(() => {
        setLocked(true);
        action();
      });
      if (!acted) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setLocked(false), windowMs);
    },
    [tapGuard, windowMs],
  );

  return { locked, guard };
}
