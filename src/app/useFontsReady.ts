import { useEffect, useState } from 'react';

import { fontFaces } from '../assets/fonts';
import { fonts } from '../platform/fonts';

/** True once the app's typeface can be drawn, or could not be loaded (system font then). */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(Object.keys(fontFaces).length === 0);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    fonts
      .load(fontFaces)
      .catch(() => undefined)
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
