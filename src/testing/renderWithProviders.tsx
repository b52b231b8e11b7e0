import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorModal } from '../controls/ErrorModal';
import { translationMessages, type Locale } from '../i18n/translationMessages';
import { navigationRef } from '../navigation/Navigation';
import {
  routeKeys,
  type RootStackParamList,
  type RouteKey,
  type RouteParams,
} from '../navigation/routeKeys';
import { installFakePlatform } from '../platform/installFakePlatform';
import type { RootState } from '../store/rootReducer';
import { makeStore, replaceStore } from '../store/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  locale?: Locale;
  tablet?: boolean;
  /** Wrap in a navigation container (screens that use their navigation handle). */
  navigation?: boolean;
  /**
   * Shows the element as this route of the app's stack, with the error modal above it as in
   * the app. The other routes are stubs whose header names them ("route login_initial"),
   * unless `screens` gives them.
   */
  route?: RouteKey;
  /** The parameters the route is opened with. */
  params?: RouteParams;
  /** Entries beneath the route, bottom first, so that going back has somewhere to go. */
  below?: RouteKey[];
  /** Real screens for other routes of the stack. */
  screens?: Partial<Record<RouteKey, ComponentType>>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for every other screen: shows its route, so a test sees where the app went. */
function RouteStub() {
  const route = useRoute();
  return <Text accessibilityRole="header">{`route ${route.name}`}</Text>;
}

function RouteStack({
  route,
  ui,
  params,
  screens = {},
}: Required<Pick<ProviderOptions, 'route'>> &
  Pick<ProviderOptions, 'params' | 'screens'> & { ui: ReactElement }) {
  return (
    <>
      <Stack.Navigator
        initialRouteName={route}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {routeKeys.map((name) =>
          name === route ? (
            <Stack.Screen key={name} name={name} initialParams={params}>
              {() => ui}
            </Stack.Screen>
          ) : (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteStub} />
          ),
        )}
      </Stack.Navigator>
      <ErrorModal />
    </>
  );
}

/**
 * Renders with the app's providers over a fresh store and the platform fakes; the store also
 * becomes the one `getSelectors`/`dispatch` reach. Returns the store, the fakes and a user.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    preloadedState,
    locale = 'en',
    tablet = false,
    navigation = false,
    route,
    params = {},
    below = [],
    screens,
    ...rest
  } = options;
  const fakes = installFakePlatform({ tablet });
  const store = replaceStore(makeStore(preloadedState));
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const content = (
      <IntlProvider locale={locale} messages={translationMessages[locale]}>
        {children}
      </IntlProvider>
    );
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {navigation || route ? (
            <NavigationContainer ref={navigationRef}>{content}</NavigationContainer>
          ) : (
            content
          )}
        </SafeAreaProvider>
      </Provider>
    );
  };
  const user = userEvent.setup();
  const tree = route ? <RouteStack route={route} ui={ui} params={params} screens={screens} /> : ui;
  const rendered = render(tree, { wrapper: Wrapper, ...rest });
  if (route && below.length > 0) {
    act(() =>
      navigationRef.reset({
        index: below.length,
        routes: [...below.map((name) => ({ name })), { name: route, params }],
      }),
    );
  }
  return { store, fakes, user, ...rendered };
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  const top = navigationRef.getCurrentRoute();
  return { name: top?.name, params: top?.params };
}

/** The route keys of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
}
