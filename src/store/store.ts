import { configureStore } from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';

import { rootReducer, type RootState } from './rootReducer';
import { userMiddleware } from './userMiddleware';

// Each update would freeze the new state through and through (the channel list alone holds
// thousands of programmes), several milliseconds per update at start. Development builds and the
// tests keep freezing, so that a change made in place still fails there.
if (!__DEV__) setAutoFreeze(false);

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().concat(userMiddleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

let current: AppStore = makeStore();

/** The app's store; tests may start from another one. */
export function getStore(): AppStore {
  return current;
}

export function replaceStore(store: AppStore): AppStore {
  current = store;
  return store;
}

/** For code that is not a screen: a selector's value on the current state. */
export function getSelectors<T>(selector: (state: RootState) => T): T {
  return selector(current.getState());
}

export const dispatch: AppDispatch = ((action: Parameters<AppDispatch>[0]) =>
  current.dispatch(action)) as AppDispatch;
