import { AppState, type AppStateStatus as SystemStatus } from 'react-native';

import type { AppStatePort, AppStateStatus } from './types';

// The same module serves the web: react-native-web reports page visibility as
// "active" / "background".
function normalise(state: SystemStatus): AppStateStatus {
  return state === 'inactive' || state === 'background' ? state : 'active';
}

export const reactNativeAppState: AppStatePort = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
