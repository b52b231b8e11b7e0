/*
 * In-memory cast port that records its commands in order and does nothing else with them. The
 * session state moves only through `setState`: loading media leaves it as it was, so a caller that
 * needs "connected" has to set it.
 */
import { Pressable } from 'react-native';

import { createListeners } from '../listeners';
import type { CastMedia, CastPort, CastState } from './types';

export type FakeCastCall =
  | { method: 'load'; media: CastMedia }
  | { method: 'play' }
  | { method: 'pause' }
  | { method: 'seek'; seconds: number };

export interface FakeCast extends CastPort {
  /** Moves the session as a receiver would. */
  setState(state: CastState): void;
  calls(): FakeCastCall[];
}

export function createFakeCast(): FakeCast {
  const listeners = createListeners<CastState>();
  let state: CastState = 'none';
  const calls: FakeCastCall[] = [];
  return {
    CastButton: ({ accessibilityLabel }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => {}}
      />
    ),
    current: () => state,
    subscribe: (listener) => listeners.add(listener),
    setState(next) {
      // Set before the emit, so a listener that reads `current` finds the new state. Setting the
      // same state again emits again.
      state = next;
      listeners.emit(next);
    },
    // A copy, so a list taken earlier does not grow with later commands.
    calls: () => [...calls],
    load: async (media) => {
      calls.push({ method: 'load', media });
    },
    play: () => calls.push({ method: 'play' }),
    pause: () => calls.push({ method: 'pause' }),
    seek: (seconds) => calls.push({ method: 'seek', seconds }),
  };
}
