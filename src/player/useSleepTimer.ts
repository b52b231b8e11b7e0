/*
 * Keeps the chosen sleep option beside the moment it falls due; choosing sets both, and an effect
 * tied to that moment holds the one pending timeout.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { sleepTime, type SleepChoice } from './sleepTimer';

export interface SleepTimer {
  choice: SleepChoice;
  choose(choice: SleepChoice): void;
}

/** Pauses the player at the chosen time; each firing switches the timer off again. */
export function useSleepTimer(programEnd: string | undefined, onSleep: () => void): SleepTimer {
  const [choice, setChoice] = useState<SleepChoice>('off');
  const [at, setAt] = useState<number | null>(null);
  const sleep = useEffectEvent(() => {
    setChoice('off');
    setAt(null);
    onSleep();
  });

  useEffect(() => {
    if (at === null) return;
    // A moment already past gives 0 instead of a negative delay.
    const timer = setTimeout(sleep, Math.max(at - Date.now(), 0));
    return () => clearTimeout(timer);
  }, [at]);

  const choose = (next: SleepChoice) => {
    const time = sleepTime(next, Date.now(), programEnd);
    // Without a time nothing would fire, so the choice shows as off.
    setChoice(time === null ? 'off' : next);
    setAt(time);
  };
  return { choice, choose };
}
