import { useEffect } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';

/** Over a picture that was lost and is being loaded again; screen readers hear it too. */
export function ReconnectingNotice() {
  const text = useMessageText();
  const message = text('player_reconnecting');
  useEffect(() => {
    // iOS has no live regions: the message is announced instead.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View style={styles.center} pointerEvents="none">
      <ActivityIndicator size="large" color={colors.white} />
      <Text style={styles.message} role="alert" accessibilityLiveRegion="polite">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
