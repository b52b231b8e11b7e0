import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { cast, type CastMedia } from '../platform/cast';

const subscribe = (listener: () => void) => cast.subscribe(listener);
const snapshot = () => cast.current();

/**
 * While a receiver session runs, what the player shows plays there: loaded when the session
 * starts and again with each new source. Leaving the player ends nothing on the receiver.
 */
export function useCastSession(source: string | null, media: () => CastMedia | null): boolean {
  const state = useSyncExternalStore(subscribe, snapshot);
  const casting = state === 'connected';
  const current = useEffectEvent(media);

  useEffect(() => {
    if (!casting || !source) return;
    const next = current();
    if (next) void cast.load(next).catch(() => {});
  }, [casting, source]);

  return casting;
}
