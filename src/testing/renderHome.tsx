/*
 * Renders the channels home as the first route of a small stack, with the real channel screen and
 * name-only stubs as the places it can lead to. The test gets back what renderWithProviders
 * returns, including the store, the fakes and a user.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/routeKeys';
import { renderWithProviders, type ProviderOptions } from './renderWithProviders';
import { ChannelScreenRoute } from '../livetv/channel/ChannelScreenRoute';
import { ChannelsMain } from '../livetv/home/ChannelsMain';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shows the bare route name as a header, so a test can tell which stub was opened.
 */
function RouteName({ route }: { route: { name: string } }) {
  return <Text accessibilityRole="header">{route.name}</Text>;
}

/** The channels home in a stack with the routes it leads to. */
export function renderHome(options: ProviderOptions = {}) {
  // The caller's options are spread last, so a navigation value among them replaces the true set
  // here.
  return renderWithProviders(
    <Stack.Navigator initialRouteName="channels_main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="channels_main" component={ChannelsMain} />
      <Stack.Screen name="channel_screen" component={ChannelScreenRoute} />
      <Stack.Screen name="more_activate_phone" component={RouteName} />
      <Stack.Screen name="more_initial" component={RouteName} />
      <Stack.Screen name="demand" component={RouteName} />
      <Stack.Screen name="terms_conditions" component={RouteName} />
    </Stack.Navigator>,
    { navigation: true, ...options },
  );
}
