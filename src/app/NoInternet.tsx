import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { illustrations } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { connectivity } from '../platform/connectivity';
import { useAppSelector } from '../store/hooks';
import { hasInternetSelector, loggedInSelector } from '../store/selectors';
import { getSelectors } from '../store/store';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import type { RootStackParamList } from '../navigation/routeKeys';
import { sizes } from '../controls/theme/sizes';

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

  const retryText = intl.formatMessage({ id: 'no_internet_retry' });
  return (
    <View style={styles.screen}>
      <Image
        source={illustrations.noInternet}
        style={styles.illustration}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        alt=""
      />
      <Text style={styles.message}>{intl.formatMessage({ id: 'no_internet_message' })}</Text>
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel={retryText}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.white,
  },
  illustration: { width: 220, height: 180, marginBottom: 32 },
  message: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    textAlign: 'center',
    color: colors.secondary_black,
    marginBottom: 24,
  },
  button: { paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
});
