import { IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorModal } from '../controls/ErrorModal';
import { translationMessages } from '../i18n/translationMessages';
import { ErrorBoundary } from '../platform/crash';
import { useAppSelector } from '../store/hooks';
import { localeSelector } from '../store/selectors';
import { getStore } from '../store/store';
import { ErrorView } from './ErrorView';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import { RootNavigator } from './RootNavigator';
import { useAppLifecycle } from './useAppLifecycle';
import { useFontsReady } from './useFontsReady';

function AppRoot() {
  useAppLifecycle();
  const locale = useAppSelector(localeSelector);
  const fontsReady = useFontsReady();
  if (!locale || !fontsReady) return <LoaderIndicator />;
  return (
    <ErrorBoundary fallback={<ErrorView />}>
      {/* Texts come in the chosen language; formatting follows English rules. */}
      <IntlProvider locale="en" messages={translationMessages[locale]}>
        <RootNavigator />
        <ErrorModal />
      </IntlProvider>
    </ErrorBoundary>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={getStore()}>
        <SafeAreaProvider>
          <AppRoot />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
