/**
 * Where a guard's window starts: at the tap it acted on (a double tap opens one screen), or at
 * the last tap, acted on or not (a burst of taps acts once and only a pause lets the next through).
 */
export type TapWindowStart = 'actedTap' | 'lastTap';

export interface TapGuardOptions {
  from?: TapWindowStart;
  now?: () => number;
}

/** Calls an action for a tap unless it comes within `windowMs` of the tap the window starts at. */
export function createTapGuard(
  windowMs: number,
  { from = 'lastTap', now = Date.now }: TapGuardOptions = {},
) {
  let windowStart: number | undefined;
  return (action: () => void): boolean => {
    const at = now();
    const quiet = windowStart === undefined || at - windowStart >= windowMs;
    if (quiet || from === 'lastTap') windowStart = at;
    if (quiet) action();
    return quiet;
  };
}
