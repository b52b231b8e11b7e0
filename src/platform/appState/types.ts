/**
 * States of the app and the port to follow them; subscribing returns the unsubscribe function.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStatePort {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
