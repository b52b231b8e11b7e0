import { lazy, Suspense, type ComponentType } from 'react';

import { loadGestureKit, setGestureKitSource } from '../controls/gestures/useGestureKit';
import type { LaterPart } from '../controls/laterPart';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import { channelScreenPart } from '../livetv/channel/ChannelScreen.web';
import { channelSearchResultsPart } from '../livetv/search/ChannelSearchResults.web';
import { setReminderModalPart } from '../notifications/SetReminderModal.web';
import { loadLaterPorts, prefetchLaterPorts } from '../platform/installPlatform.web';
import { videoPlayerPart } from '../player/VideoPlayer.web';
import type { LaterScreenName } from './laterScreens';

let pending: Promise<typeof import('./laterPiece')> | null = null;

type LaterParts = (typeof import('./laterPiece'))['laterParts'];

setGestureKitSource(() => import('./laterPiece').then((piece) => piece.gestureKit));

// The parts of the start screens that are not drawn at once, by their name in the later piece.
const parts: {
  [Name in keyof LaterParts]: Pick<LaterPart<object>, 'fetchWith'> & {
    arrived(component: LaterParts[Name]): void;
  };
} = {
  ChannelScreen: channelScreenPart,
  ChannelSearchResults: channelSearchResultsPart,
  SetReminderModal: setReminderModalPart,
  VideoPlayer: videoPlayerPart,
};

// Generic in the name, so that each part is handed the component of its own name.
function partArrived<Name extends keyof LaterParts>(name: Name, arrived: LaterParts): void {
  parts[name].arrived(arrived[name]);
}

function load() {
  // The gesture libraries are set up with it: the screens that swipe draw with them from the
  // start, and adding them later would draw the screen (and its player) anew. With the ports
  // they play on.
  pending ??= Promise.all([import('./laterPiece'), loadGestureKit(), loadLaterPorts()]).then(
    ([screens]) => {
      // Before any screen of the piece draws, so that none waits a turn for its player.
      for (const name of Object.keys(parts) as (keyof LaterParts)[]) {
        partArrived(name, screens.laterParts);
      }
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

// They come in the same piece as the later screens.
for (const part of Object.values(parts)) part.fetchWith(load);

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
