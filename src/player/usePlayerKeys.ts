import { useEffect, useEffectEvent } from 'react';

import { keyboard } from '../platform/keyboard';
import { playerCommand, type PlayerCommand, type PlayerKey } from './playerKeys';

/** What each command does now; a command without an action leaves its key to the page. */
export type PlayerCommandActions = Partial<
  Record<Exclude<PlayerCommand, 'digit'>, () => void> & { digit(value: number): void }
>;

type Layer = (key: PlayerKey) => boolean;

// One subscription for every user of the keys: the one that started listening last (an
// overlay over the picture) is asked first, and a key it has no action for goes on beneath.
const layers: Layer[] = [];
let unsubscribe: (() => void) | null = null;

function onKey(key: string, code?: string): boolean {
  const found = playerCommand(key, code);
  if (!found) return false;
  return [...layers].reverse().some((layer) => layer(found));
}

function listen(layer: Layer): () => void {
  layers.push(layer);
  unsubscribe ??= keyboard.subscribe(onKey);
  return () => {
    layers.splice(layers.indexOf(layer), 1);
    if (layers.length === 0) {
      unsubscribe?.();
      unsubscribe = null;
    }
  };
}

/** While `enabled`, the keyboard drives the player (or the overlay asking for the keys). */
export function usePlayerKeys(enabled: boolean, actions: PlayerCommandActions): void {
  const act = useEffectEvent(({ command, digit }: PlayerKey) => {
    if (command === 'digit') {
      if (!actions.digit || digit === undefined) return false;
      actions.digit(digit);
      return true;
    }
    const action = actions[command];
    if (!action) return false;
    action();
    return true;
  });
  useEffect(() => (enabled ? listen(act) : undefined), [enabled]);
}
