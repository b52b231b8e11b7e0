/*
 * Holds the app's single root stack and reacts when another screen comes to the front. The route
 * table is picked by device kind, and both kinds share the same container, ref and handlers. A
 * change of navigation state flows through one handler, which informs the page, refreshes the user
 * record and names the screen for analytics. The first screen is reported apart, when the
 * container becomes ready.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { dispatch } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { setCurrentScreen } from '../store/identity';
import { navigationRef } from '../navigation/Navigation';
import type { RootStackParamList } from '../navigation/routeKeys';
import { prefetchLaterScreens } from './laterScreen';
import { linking } from './linking';
import { analyticsKeyOf, routeTable } from './routes';
import { TvFrame } from './tv/TvFrame';
import { tvRouteTable } from './tv/tvRoutes';
import { metrics } from '../controls/metrics';
import { usePageFaces } from './usePageFaces';
import { usePageTitle } from './usePageTitle';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The More menu and the settings always show a fresh user record. */
const refreshingRoutes = new Set(['more_initial', 'more_settings']);

/**
 * Looks at the root stack only. The key tells apart two entries of the same name, such as the
 * channel list opened twice.
 */
function focusedRoute(state: NavigationState | undefined) {
  if (!state) return undefined;
  const top = state.routes[state.index];
  return top ? { key: top.key, name: top.name } : undefined;
}

export function RootNavigator() {
  // A ref, because remembering the route must not cause a render.
  const lastFocused = useRef<string | undefined>(undefined);
  useEffect(prefetchLaterScreens, []);
  const screenShown = usePageFaces();
  const documentTitle = usePageTitle();

  const onStateChange = (state: NavigationState | undefined) => {
    const route = focusedRoute(state);
    // New parameters on the same screen keep its key and stop here. Coming back counts as a new
    // showing: going from the menu to the settings and back fetches the user on the settings and
    // again on the menu.
    if (!route || route.key === lastFocused.current) return;
    lastFocused.current = route.key;
    screenShown(route.name);
    if (refreshingRoutes.has(route.name)) void dispatch(fetchCurrentUser());
    const analyticsKey = analyticsKeyOf(route.name);
    // Routes without an analytics key leave the previous one in place.
    if (analyticsKey) setCurrentScreen(analyticsKey);
  };

  // The layout is the device's for the whole run: a television is never turned into a phone.
  const tv = metrics.IS_TV;
  // Whichever table is used must contain a "loader" route, as the stack starts there. Names come
  // from the route keys, so navigation calls and table entries have to agree.
  const stack = (
    <Stack.Navigator initialRouteName="loader" screenOptions={{ headerShown: false }}>
      {(tv ? tvRouteTable : routeTable).map((route) => (
        <Stack.Screen
          key={route.key}
          name={route.key}
          component={route.screen}
          options={route.noAnimation ? { animation: 'none' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => screenShown(navigationRef.getCurrentRoute()?.name ?? 'loader')}
      onStateChange={onStateChange}
      // The web build gives each screen an address, so the browser's Back and Forward stay in the app.
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={documentTitle}
    >
      {tv ? <TvFrame>{stack}</TvFrame> : stack}
    </NavigationContainer>
  );
}
