import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { connectivity } from '../platform/connectivity';
import { useAppSelector } from '../store/hooks';
import { hasInternetSelector, loggedInSelector } from '../store/selectors';
import { getSelectors } from '../store/store';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import type { RootStackParamList } from '../navigation/routeKeys';
import { OutageNotice } from './OutageNotice';

export const retryPauseMs = 1000;
/** Back online, the notice goes by itself once the connection has held this long. */
export const backOnlineHoldMs = 1500;

/** Connected for the retry unless the type says none or the query failed; "unknown" counts. */
function isReachable(type: string): boolean {
  return type !== 'none' && type !== 'error';
}

export function NoInternet() {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [checking, setChecking] = useState(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pause.current), []);

  // Back to where the subscriber was: the screen under the notice, or the first screen.
  const online = useAppSelector(hasInternetSelector);
  const loggedIn = useAppSelector(loggedInSelector);
  useEffect(() => {
    if (online !== true || loggedIn === undefined || checking) return;
    const hold = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace(loggedIn ? 'channels_main' : 'main', {});
    }, backOnlineHoldMs);
    return () => clearTimeout(hold);
  }, [online, loggedIn, checking, navigation]);

  const retry = async () => {
    setChecking(true);
    let type = 'error';
    try {
      type = (await connectivity.fetch()).type;
    } catch {
      // counts as no connection
    }
    if (isReachable(type)) {
      navigation.replace(getSelectors(loggedInSelector) ? 'channels_main' : 'main', {});
      return;
    }
    pause.current = setTimeout(() => setChecking(false), retryPauseMs);
  };

  if (checking) return <LoaderIndicator />;

  return (
    <OutageNotice
      message={intl.formatMessage({ id: 'no_internet_message' })}
      buttonText={intl.formatMessage({ id: 'no_internet_retry' })}
      onPress={retry}
    />
  );
}
