/*
 * Shows the congratulation after sign-up and offers one way on, to the choice of interests. It
 * keeps no state and sends no request; the button goes through the tap guard straight to
 * navigation.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import { illustrations } from '../../assets/img';
import { useMetrics } from '../../controls/metrics';
import { NextButton } from '../../controls/NextButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { useTapGuard } from '../../controls/useTapGuard';

/**
 * The time in milliseconds handed to the tap guard of the button, so one second.
 */
const DOUBLE_TAP_MS = 1000;

/** Registration, step four: the congratulation, on to the interests. */
export function RegistrationFinished() {
  const metrics = useMetrics();
  const text = useMessageText();
  // The insets are added to a fixed margin of 24 at the top and bottom: an inset of 47 gives a
  // padding of 71, and a screen without insets still keeps 24.
  const insets = useSafeAreaInsets();
  // Without the guard a quick second tap would call Navigation.push again for the same route.
  const { guard } = useTapGuard(DOUBLE_TAP_MS);
  return (
    <View
      style={[
        styles.screen,
        metrics.IS_TABLET && styles.screenTablet,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View style={styles.content}>
        <Image
          source={illustrations.registrationFinished}
          style={styles.illustration}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={styles.title}>
          {text('register_finished_title')}
        </Text>
        <Text style={styles.message}>{text('register_finished_message_first')}</Text>
        <Text style={styles.highlight}>{text('register_finished_message_second')}</Text>
      </View>
      <NextButton
        title="register_finished_button"
        notSticky
        onPress={() => guard(() => Navigation.push('registration_user_interests'))}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so screenTablet replaces the side padding of screen and
 * leaves its other values alone. The inset padding comes last and touches only top and bottom, so
 * it does not clash with either.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: sizes.phone_side_margin },
  screenTablet: { paddingHorizontal: sizes.tablet_side_margin * 2 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  illustration: { width: 240, height: 180, marginBottom: 24 },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_display_small,
    color: colors.pink,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    lineHeight: 22,
    color: colors.secondary_black,
    textAlign: 'center',
  },
  highlight: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_large,
    color: colors.pink,
    textAlign: 'center',
    marginTop: 4,
  },
});
