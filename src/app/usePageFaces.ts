import { useCallback, useEffect, useRef } from 'react';

import { afterPaint } from '../controls/afterPaint';
import { fonts } from '../platform/fonts';

/** The faces come this long after the start at the latest, should no screen follow the loader. */
export const facesAtLatestMs = 3000;

/**
 * The page's own faces are let through once the first screen past the loader has been painted,
 * so that on a slow network they do not share it with that screen's code, requests and
 * pictures. Gives the callback to hand each screen the navigation shows.
 */
export function usePageFaces(): (routeName: string) => void {
  const shown = useRef(false);
  const show = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    fonts.showPageFaces();
  }, []);
  useEffect(() => {
    const latest = setTimeout(show, facesAtLatestMs);
    return () => clearTimeout(latest);
  }, [show]);
  return useCallback(
    (routeName: string) => {
      if (routeName !== 'loader' && !shown.current) afterPaint(show);
    },
    [show],
  );
}
