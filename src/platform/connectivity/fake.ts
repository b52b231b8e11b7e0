import { createListeners } from '../listeners';
import type { ConnectivityPort, ConnectivityState } from './types';

export interface FakeConnectivityInput {
  type: string;
  /** Defaults to false for "none", null for "unknown", true otherwise. */
  isConnected?: boolean | null;
}

export interface FakeConnectivity extends ConnectivityPort {
  /** Changes the connection and tells every subscriber at once, as a system event would. */
  setState(state: FakeConnectivityInput): void;
  state(): ConnectivityState;
  listenerCount(): number;
}

function complete({ type, isConnected }: FakeConnectivityInput): ConnectivityState {
  if (isConnected !== undefined) return { type, isConnected };
  return { type, isConnected: type === 'none' ? false : type === 'unknown' ? null : true };
}

export function createFakeConnectivity(
  initial: FakeConnectivityInput = { type: 'wifi' },
): FakeConnectivity {
  let state = complete(initial);
  const listeners = createListeners<ConnectivityState>();

  return {
    fetch: async () => state,
    subscribe(listener) {
      let active = true;
      const remove = listeners.add(listener);
      // Like the library: the current state follows the subscription, a tick later.
      void Promise.resolve().then(() => {
        if (active) listener(state);
      });
      return () => {
        active = false;
        remove();
      };
    },
    setState(next) {
      state = complete(next);
      listeners.emit(state);
    },
    state: () => state,
    listenerCount: () => listeners.size(),
  };
}
