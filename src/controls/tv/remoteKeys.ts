import { useEffect, useEffectEvent } from 'react';

import type { Direction } from './spatialTarget';

export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** What a remote can press: the four arrows, OK, Back and the number keys. */
export type RemoteKey = Direction | 'ok' | 'back' | Digit;

const keyNames = new Map<string, RemoteKey>([
  ['ArrowUp', 'up'],
  ['ArrowDown', 'down'],
  ['ArrowLeft', 'left'],
  ['ArrowRight', 'right'],
  ['Enter', 'ok'],
  ['Escape', 'back'],
  ['Backspace', 'back'],
  ['GoBack', 'back'],
  ['BrowserBack', 'back'],
  ...[...'0123456789'].map((digit) => [digit, digit as Digit] as const),
]);

/** The remote's key for a keyboard key, if it is one. */
export function remoteKeyOf(key: string): RemoteKey | undefined {
  return keyNames.get(key);
}

type RemoteHandler = (key: RemoteKey) => boolean;

const handlers: RemoteHandler[] = [];

/** The screen shown takes the key first (the last to ask, first served); true when one did. */
export function offerToScreen(key: RemoteKey): boolean {
  return [...handlers].reverse().some((handler) => handler(key));
}

/**
 * While `enabled`, the screen answers remote keys before the focus moves by them; the handler
 * returns true for a key it used.
 */
export function useRemoteKeys(enabled: boolean, handler: RemoteHandler): void {
  const handle = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    const entry: RemoteHandler = (key) => handle(key);
    handlers.push(entry);
    return () => {
      handlers.splice(handlers.indexOf(entry), 1);
    };
  }, [enabled]);
}
