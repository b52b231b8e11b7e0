import { useCallback, useEffect, useRef, useState } from 'react';

import { connectivity } from '../platform/connectivity';
import type { TrackChoice } from '../platform/video';
import { kept } from '../store/kept/kept';
import type { ConnectionKind, TrackPreferences } from '../store/kept/trackPreferences';
import { choiceFor, connectionKindOf } from './trackPreferences';

export type TrackChange =
  { audio: string } | { subtitle: string | null } | { quality: number | null };

function useConnectionKind(): ConnectionKind {
  const [kind, setKind] = useState<ConnectionKind>('wifi');
  const drawn = useRef(kind);
  useEffect(
    () =>
      connectivity.subscribe((state) => {
        // The state that follows each subscription is mostly the kind assumed: no redraw then.
        const next = connectionKindOf(state.type);
        if (next === drawn.current) return;
        drawn.current = next;
        setKind(next);
      }),
    [],
  );
  return kind;
}

/**
 * The subscriber's track choice for the connection in use, and the way to change it. Every
 * player on screen shares the kept copy, so the next channel starts with the same choice.
 */
export function useTrackChoice(): { choice: TrackChoice; choose(change: TrackChange): void } {
  const preferences = kept.trackChoice.use();
  const dataSaver = kept.dataSaver.use();
  const kind = useConnectionKind();

  const choose = useCallback(
    (change: TrackChange) =>
      void kept.trackChoice.update((base): TrackPreferences =>
        'quality' in change
          ? { ...base, quality: { ...base.quality, [kind]: change.quality } }
          : { ...base, ...change },
      ),
    [kind],
  );
  return { choice: choiceFor(preferences, kind, dataSaver), choose };
}
