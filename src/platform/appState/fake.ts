import { createListeners } from '../listeners';
import type { AppStatePort, AppStateStatus } from './types';

export interface FakeAppState extends AppStatePort {
  /** Moves the app to the state and tells the subscribers, as the system would. */
  setState(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = createListeners<AppStateStatus>();
  return {
    current: () => state,
    subscribe: (listener) => listeners.add(listener),
    setState(next) {
      if (next === state) return;
      state = next;
      listeners.emit(state);
    },
    listenerCount: () => listeners.size(),
  };
}
