import { useEffect, useRef, useState } from 'react';

import { connectivity } from '../../platform/connectivity';
import { kept } from '../../store/kept/kept';

/** Channels beside the one playing are made ready except on mobile data with the data saver on. */
export function usePreparingAllowed(): boolean {
  const dataSaver = kept.dataSaver.use();
  // Until the connection is known it counts as the usual one, not mobile data.
  const [cellular, setCellular] = useState(false);
  const known = useRef(cellular);
  useEffect(
    () =>
      connectivity.subscribe((state) => {
        const next = state.type === 'cellular';
        if (next === known.current) return;
        known.current = next;
        setCellular(next);
      }),
    [],
  );
  return !(cellular && dataSaver);
}
