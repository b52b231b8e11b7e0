import { useEffect, useState } from 'react';

import { createReconnector, type Reconnector, type StreamHealth } from './reconnector';

export interface ReconnectOptions {
  source: string | null;
  /** The picture is meant to show: in view and not on a cast device. */
  active: boolean;
  /** Coming back into view reloads the stream even when it had not failed (a live edge). */
  reloadsOnReturn: boolean;
  /** The picture was just lost: the moment to note where it should resume. */
  onLost(): void;
  reload(): void;
}

/** The player's reconnection: its state to draw, and the reports of the view to feed it. */
export function useReconnect({
  source,
  active,
  reloadsOnReturn,
  onLost,
  reload,
}: ReconnectOptions): [StreamHealth, Reconnector] {
  const [health, setHealth] = useState<StreamHealth>('playing');
  const [reconnector] = useState(createReconnector);
  useEffect(() => {
    reconnector.connect({ health: setHealth, lost: onLost, reload, reloadsOnReturn });
  }, [reconnector, onLost, reload, reloadsOnReturn]);
  useEffect(() => reconnector.reset(), [reconnector, source]);
  useEffect(() => reconnector.setActive(active), [reconnector, active]);
  useEffect(() => reconnector.stop, [reconnector]);
  return [health, reconnector];
}
