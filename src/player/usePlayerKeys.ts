import { useEffect, useEffectEvent } from 'react';

import { keyboard } from '../platform/keyboard';
import { playerCommand, type PlayerCommand } from './playerKeys';

/** What each command does now; a command without an action leaves its key to the page. */
export type PlayerCommandActions = Partial<Record<PlayerCommand, () => void>>;

/** While `enabled`, the keyboard drives the player. */
export function usePlayerKeys(enabled: boolean, actions: PlayerCommandActions): void {
  const onKey = useEffectEvent((key: string) => {
    const command = playerCommand(key);
    const action = command ? actions[command] : undefined;
    if (!action) return false;
    action();
    return true;
  });
  useEffect(() => (enabled ? keyboard.subscribe(onKey) : undefined), [enabled]);
}
