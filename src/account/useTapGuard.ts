import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A tap acts at once and locks out every further tap for `windowMs` from it, so a double tap
 * opens one screen. `locked` lets the screen draw its buttons disabled meanwhile.
 */
export function useTapGuard(windowMs: number) {
  const [locked, setLocked] = useState(false);
  const lockedNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const guard = useCallback(
    (action: () => void) => {
      if (lockedNow.current) return;
      lockedNow.current = true;
      setLocked(true);
      timer.current = setTimeout(() => {
        lockedNow.current = false;
        setLocked(false);
      }, windowMs);
      action();
    },
    [windowMs],
  );

  return { locked, guard };
}
