/*
 * Shows a spinner and, on an interval, sends the user to the screen that fits the store's state.
 * The hooks and the timer read the same three facts: the hooks restart the period when one
 * changes, and the timer reads the store afresh at each tick.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme/colors';
import { rawText } from '../i18n/rawText';
import {
  currentChannelSelector,
  hasInternetSelector,
  localeSelector,
  loggedInSelector,
} from '../store/selectors';
import { useAppSelector } from '../store/hooks';
import { getSelectors } from '../store/store';
import { Navigation } from '../navigation/Navigation';

export const reroutePeriodMs = 3000;

interface Props {
  /** Fills this area instead of the whole screen. */
  containerStyle?: StyleProp<ViewStyle>;
  color?: string;
}

/** A spinner that, while it stays up, re-routes a stuck screen every 3 s. */
export function LoaderIndicator({ containerStyle, color = colors.pink }: Props) {
  // Also shown before the language is known, outside the message provider.
  const locale = useAppSelector(localeSelector) || 'en';
  const hasInternet = useAppSelector(hasInternetSelector);
  const isLoggedIn = useAppSelector(loggedInSelector);
  // Only the id is watched, so new data for the same channel does not restart the period.
  const channelId = useAppSelector((state) => currentChannelSelector(state)?.id);

  useEffect(() => {
    const timer = setInterval(() => {
      // The order matters: being offline beats a current channel, which beats being signed in.
      // Comparing with false and true lets an unknown, undefined state pass without a reset.
      if (getSelectors(hasInternetSelector) === false) {
        Navigation.reset('no_internet');
      } else if (getSelectors(currentChannelSelector)?.id !== undefined) {
        Navigation.reset('channel_screen', { isReplace: true });
      } else if (getSelectors(loggedInSelector) === true) {
        Navigation.reset('channels_main');
      }
    }, reroutePeriodMs);
    // Runs before each restart as well as on unmount, so one timer is live at a time.
    return () => clearInterval(timer);
  }, [hasInternet, isLoggedIn, channelId]);

  return (
    <View
      style={[containerStyle ?? styles.screen, styles.center]}
      accessibilityRole="progressbar"
      accessibilityLabel={rawText(locale, 'control_loading')}
    >
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/**
 * center comes after the area's style, so the spinner stays centred in a caller's container too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
});
