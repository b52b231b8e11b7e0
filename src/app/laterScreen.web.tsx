import { lazy, Suspense, type ComponentType } from 'react';

import { loadGestureKit, setGestureKitSource } from '../controls/gestures/useGestureKit';
import { fetchLaterPartsWith, laterPartsArrived } from '../controls/laterPart';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import { crash } from '../platform/crash';
import { loadLaterPorts, prefetchLaterPorts } from '../platform/installPlatform.web';
import type { LaterScreenName } from './laterScreens';

let pending: Promise<typeof import('./laterPiece')> | null = null;

setGestureKitSource(() => import('./laterPiece').then((piece) => piece.gestureKit));

/** Gives each part of the start screens its component from the piece that has come. */
export function handOverLaterParts(piece: Pick<typeof import('./laterPiece'), 'laterParts'>): void {
  const missing = laterPartsArrived(piece.laterParts);
  if (missing.length === 0) return;
  // A part the piece lacks would show its placeholder for good.
  crash.captureException(
    new Error(
      `The later piece brings no ${missing.join(', ')}: add each to laterParts in src/app/laterScreens.ts`,
    ),
  );
}

function load() {
  // The gesture libraries are set up with it: the screens that swipe draw with them from the
  // start, and adding them later would draw the screen (and its player) anew. With the ports
  // they play on.
  pending ??= Promise.all([import('./laterPiece'), loadGestureKit(), loadLaterPorts()]).then(
    ([screens]) => {
      // Before any screen of the piece draws, so that none waits a turn for its player.
      handOverLaterParts(screens);
      return screens;
    },
    (error: unknown) => {
      // A failed fetch (offline) is tried again on the next visit.
      pending = null;
      throw error;
    },
  );
  return pending;
}

// The parts of the start screens that are not drawn at once come in the same piece.
fetchLaterPartsWith(load);

/** The screen drawn once its piece of the build has arrived; a spinner until then. */
export function laterScreen(name: LaterScreenName): ComponentType {
  const Lazy = lazy(() => load().then((module) => ({ default: module.laterScreens[name] })));
  function LaterScreen() {
    return (
      <Suspense fallback={<LoaderIndicator />}>
        <Lazy />
      </Suspense>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

type IdleWindow = { requestIdleCallback?: (run: () => void) => void };

/**
 * Fetches the other screens once the browser has nothing better to do, without running them:
 * running the piece (the gesture libraries above all) would hold the thread while the first
 * screen settles; it runs when a screen of it is first asked for, from the browser's cache.
 */
export function prefetchLaterScreens(): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback ?? ((run) => setTimeout(run, 200));
  idle(() => {
    __prefetchImport('./laterPiece');
    prefetchLaterPorts();
  });
}
