import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/Navigation';
import {
  routeKeys,
  type RootStackParamList,
  type RouteKey,
  type RouteParams,
} from '../navigation/routeKeys';
import { ErrorModal } from '../controls/ErrorModal';
import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for every other screen: shows its route, so a test sees where the app went. */
function RouteStub() {
  const route = useRoute();
  return <Text>{`route ${route.name}`}</Text>;
}

export interface AccountScreenOptions extends Omit<ProviderOptions, 'navigation'> {
  params?: RouteParams;
  /** Entries beneath the screen, bottom first, so that going back has somewhere to go. */
  below?: RouteKey[];
}

/** Renders one screen in the app's stack (other routes are stubs) with the error modal above. */
export function renderAccountScreen(
  key: RouteKey,
  Screen: ComponentType,
  { params = {}, below = [], ...options }: AccountScreenOptions = {},
) {
  const rendered = renderWithProviders(
    <>
      <Stack.Navigator
        initialRouteName={key}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {routeKeys.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === key ? Screen : RouteStub}
            initialParams={name === key ? params : undefined}
          />
        ))}
      </Stack.Navigator>
      <ErrorModal />
    </>,
    { ...options, navigation: true },
  );
  if (below.length > 0) {
    act(() =>
      navigationRef.reset({
        index: below.length,
        routes: [...below.map((name) => ({ name })), { name: key, params }],
      }),
    );
  }
  return rendered;
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The route keys of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
