import { useEffect, useState } from 'react';

type GestureKit = typeof import('./gestureKit');

let kit: GestureKit | null = null;
let pending: Promise<GestureKit> | null = null;

function load(): Promise<GestureKit> {
  pending ??= import('./gestureKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      // Offline: asked again by the next screen that wants it.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The gesture libraries once fetched; null until then, and the caller draws without them. */
export function useGestureKit(): GestureKit | null {
  const [loaded, setLoaded] = useState(kit);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    load()
      .then((ready) => {
        if (mounted) setLoaded(ready);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/** Fetches the libraries ahead of the screens that need them at once (channel page, own channels). */
export function loadGestureKit(): Promise<unknown> {
  return load();
}

/** Fetches the libraries into the browser's cache without running them. */
export function prefetchGestureKit(): void {
  __prefetchImport('./gestureKit');
}
