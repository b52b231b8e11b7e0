/**
 * Drops a tap that comes less than `windowMs` after the row's previous tap, acted on or not,
 * so a burst of taps acts once and only a pause lets the next one through.
 */
export function createTapGuard(windowMs: number, now: () => number = Date.now) {
  let lastTap: number | undefined;
  return (action: () => void): void => {
    const at = now();
    const quiet = lastTap === undefined || at - lastTap >= windowMs;
    lastTap = at;
    if (quiet) action();
  };
}
