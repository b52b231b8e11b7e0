import { NavigationContainer } from '@react-navigation/native';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/Navigation';
import { translationMessages, type Locale } from '../i18n/translationMessages';
import { installFakePlatform } from '../platform/installFakePlatform';
import type { RootState } from '../store/rootReducer';
import { makeStore, replaceStore } from '../store/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  locale?: Locale;
  tablet?: boolean;
  /** Wrap in a navigation container (screens that use their navigation handle). */
  navigation?: boolean;
}

/**
 * Renders with the app's providers over a fresh store and the platform fakes;
 * the store also becomes the one `getSelectors`/`dispatch` reach.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { preloadedState, locale = 'en', tablet = false, navigation = false, ...rest } = options;
  const fakes = installFakePlatform({ tablet });
  const store = replaceStore(makeStore(preloadedState));
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const content = (
      <IntlProvider locale="en" messages={translationMessages[locale]}>
        {children}
      </IntlProvider>
    );
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {navigation ? (
            <NavigationContainer ref={navigationRef}>{content}</NavigationContainer>
          ) : (
            content
          )}
        </SafeAreaProvider>
      </Provider>
    );
  };
  const user = userEvent.setup();
  return { store, fakes, user, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
