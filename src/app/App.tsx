/*
 * Builds the tree of the app from the outside in: gesture root, store, safe area, then an inner
 * component that can read the store because it sits below its provider. That inner part waits for
 * the locale, its messages and the fonts before it mounts the navigator. The navigator, the outage
 * notice and the error modal share the text providers and one error boundary.
 */
import { useEffect } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorModal } from '../controls/ErrorModal';
import { GestureRoot } from '../controls/gestures/GestureRoot';
import { useCatalogue } from '../i18n/useCatalogue';
import { ErrorBoundary } from '../platform/crash';
import { useAppSelector } from '../store/hooks';
import { localeSelector } from '../store/selectors';
import { getStore } from '../store/store';
import { DatePickerTextsProvider } from './DatePickerTextsProvider';
import { ErrorView } from './ErrorView';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import { forgetPointerEntryOrigins } from './pointerEntryOrigins';
import { RootNavigator } from './RootNavigator';
import { ServiceUnreachable } from './ServiceUnreachable';
import { useAppLifecycle } from './useAppLifecycle';
import { useFontsReady } from './useFontsReady';
import { usePageLanguage } from './usePageLanguage';

function AppRoot() {
  useAppLifecycle();
  const locale = useAppSelector(localeSelector);
  usePageLanguage(locale);
  const fontsReady = useFontsReady();
  const messages = useCatalogue(locale);
  // Stays below the hooks, which React needs in the same order at every render. If one of the
  // three goes missing later, the navigator unmounts and the spinner returns.
  if (!locale || !messages || !fontsReady) return <LoaderIndicator />;
  return (
    <ErrorBoundary fallback={<ErrorView />}>
      {/* Texts and their plural forms follow the chosen language. */}
      <IntlProvider locale={locale} messages={messages}>
        <DatePickerTextsProvider locale={locale}>
          <RootNavigator />
          <ServiceUnreachable />
          <ErrorModal />
        </DatePickerTextsProvider>
      </IntlProvider>
    </ErrorBoundary>
  );
}

export function App() {
  // Runs once per mount; what the call returns becomes React's cleanup.
  useEffect(() => forgetPointerEntryOrigins(), []);
  return (
    <GestureRoot>
      <Provider store={getStore()}>
        <SafeAreaProvider>
          <AppRoot />
        </SafeAreaProvider>
      </Provider>
    </GestureRoot>
  );
}
