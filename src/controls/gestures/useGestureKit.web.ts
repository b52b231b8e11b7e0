import { useEffect, useState } from 'react';

type GestureKit = typeof import('./gestureKit');

let kit: GestureKit | null = null;
let pending: Promise<GestureKit> | null = null;
let source: (() => Promise<GestureKit>) | null = null;

/**
 * Where the libraries come from: the app's later piece, which carries them with the screens
 * that draw with them (a second lazy piece holding them would pull them into the start files).
 * Set at start, before any screen of that piece can ask.
 */
export function setGestureKitSource(load: () => Promise<GestureKit>): void {
  source = load;
}

function load(): Promise<GestureKit> {
  const from = source ?? (() => Promise.reject(new Error('No source of the gesture libraries')));
  pending ??= from().then(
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
