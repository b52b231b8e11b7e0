import * as kit from './gestureKit';

export type GestureKit = typeof kit;

/** Devices carry the gesture libraries in their one bundle: always there. */
export function useGestureKit(): GestureKit | null {
  return kit;
}

export function loadGestureKit(): Promise<unknown> {
  return Promise.resolve(kit);
}

/** Devices carry the libraries in their one bundle: nothing to say where they come from. */
export const setGestureKitSource: (load: () => Promise<GestureKit>) => void = () => undefined;
