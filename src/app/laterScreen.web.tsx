import { lazy, Suspense, type ComponentType } from 'react';

import { loadGestureKit } from '../controls/gestures/useGestureKit';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import { channelScreenPart } from '../livetv/channel/ChannelScreen.web';
import { videoPlayerPart } from '../player/VideoPlayer.web';
import type { LaterScreenName } from './laterScreens';

let pending: Promise<typeof import('./laterScreens')> | null = null;

function load() {
  // With the gesture libraries: the screens that swipe draw with them from the start, and
  // adding them later would draw the screen (and its player) anew.
  pending ??= Promise.all([import('./laterScreens'), loadGestureKit()]).then(
    ([screens]) => {
      // Before any screen of the piece draws, so that none waits a turn for its player.
      channelScreenPart.arrived(screens.laterParts.ChannelScreen);
      videoPlayerPart.arrived(screens.laterParts.VideoPlayer);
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

// The tablet home's channel pane and the rows' small player come in the same piece.
channelScreenPart.fetchWith(load);
videoPlayerPart.fetchWith(load);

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

/** Fetches the other screens once the browser has nothing better to do. */
export function prefetchLaterScreens(): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback ?? ((run) => setTimeout(run, 200));
  idle(() => {
    load().catch(() => undefined);
  });
}
