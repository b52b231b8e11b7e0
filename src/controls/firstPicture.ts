import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { afterPaint } from './afterPaint';

/** The longest the other pictures wait for a screen's first one. */
export const firstPictureWaitMs = 1500;

// The first pictures on their way, each with the timer that gives up on it.
const pending = new Map<object, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function release(hold: object): void {
  const timer = pending.get(hold);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(hold);
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const othersMayLoad = () => pending.size === 0;

/**
 * Holds the screen's other pictures back while its first picture (`uri`, when `active`) is on
 * its way, so that on a slow network it has the connection to itself. Returns what to call once
 * it has loaded or failed: the others then come once it has been drawn. They never wait longer
 * than `firstPictureWaitMs`.
 */
export function useFirstPictureHold(active: boolean, uri: string): () => void {
  const hold = useRef<object | null>(null);
  // Before the browser draws, so that pictures drawn in the same pass never start loading.
  useLayoutEffect(() => {
    if (!active) return undefined;
    const own = {};
    hold.current = own;
    pending.set(
      own,
      setTimeout(() => release(own), firstPictureWaitMs),
    );
    changed();
    return () => release(own);
  }, [active, uri]);
  return useCallback(() => {
    const own = hold.current;
    if (own) afterPaint(() => release(own));
  }, []);
}

/** Whether a picture that is not its screen's first may load now. */
export function useOtherPicturesMayLoad(): boolean {
  return useSyncExternalStore(subscribe, othersMayLoad, othersMayLoad);
}
