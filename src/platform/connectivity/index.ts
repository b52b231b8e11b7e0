/*
 * Hands connectivity requests to the port in the slot, found when the call is made rather than at
 * import.
 */
import { createSlot } from '../slot';
import type { ConnectivityPort } from './types';

export type { ConnectivityPort, ConnectivityState } from './types';

export const connectivitySlot = createSlot<ConnectivityPort>('connectivity');

export const connectivity: ConnectivityPort = {
  fetch: () => connectivitySlot.get().fetch(),
  subscribe: (listener) => connectivitySlot.get().subscribe(listener),
};
