import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteKey, RouteParams } from './routeKeys';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigation stack for code that is not a screen; does nothing before it is mounted. */
export const Navigation = {
  /** Goes to the route's entry in the stack, removing the ones above it, or adds one. */
  navigate(key: RouteKey, params: RouteParams = {}): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: key, params, pop: true } });
  },

  /** The stack becomes this one entry. */
  reset(key: RouteKey, params: RouteParams = {}): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: key, params }] });
  },

  push(key: RouteKey, params: RouteParams = {}): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(key, params));
  },

  replace(key: RouteKey, params: RouteParams = {}): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(key, params));
  },

  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  currentRoute(): RouteKey | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
