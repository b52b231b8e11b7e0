import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import { Navigation, navigationRef } from '../navigation/Navigation';
import type { RootStackParamList } from '../navigation/routeKeys';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A stack of three plain routes, the control under test on the top one; for tests that check
 * where a control navigates.
 */
export function TestStack({ top }: { top: ReactElement }) {
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="main">{() => null}</Stack.Screen>
      <Stack.Screen name="registration_initial">{() => null}</Stack.Screen>
      <Stack.Screen name="login_initial">{() => top}</Stack.Screen>
      <Stack.Screen name="language_switch">{() => null}</Stack.Screen>
    </Stack.Navigator>
  );
}

/** Opens the top route over the other two. */
export function openTop() {
  act(() => {
    Navigation.push('registration_initial');
    Navigation.push('login_initial');
  });
}

export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
