import { useCallback, useEffect, useRef, useState } from 'react';

/** Whole seconds counted down once a second from `seconds`; 0 while it does not run. */
export function useCountdown(seconds: number) {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    // A screen that has gone (a resend that sent it back) starts nothing that would tick for ever.
    if (!mounted.current) return;
    setRemaining(seconds);
    timer.current = setInterval(() => setRemaining((left) => Math.max(left - 1, 0)), 1000);
  }, [seconds, stop]);

  useEffect(() => {
    if (remaining === 0) stop();
  }, [remaining, stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { remaining, running: remaining > 0, start };
}
