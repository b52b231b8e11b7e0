/*
 * Passes reads of the app state and subscriptions to the port in the slot, looked up at call time.
 */
import { createSlot } from '../slot';
import type { AppStatePort } from './types';

export type { AppStatePort, AppStateStatus } from './types';

export const appStateSlot = createSlot<AppStatePort>('appState');

export const appState: AppStatePort = {
  current: () => appStateSlot.get().current(),
  subscribe: (listener) => appStateSlot.get().subscribe(listener),
};
