import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { localisedField } from '../../i18n/localisedField';
import { useAppSelector } from '../../store/hooks';
import { localeSelector, termsModalOpenSelector, userSelector } from '../../store/selectors';

// A 30 % dark veil: lighter than the error modal's, the channel list stays readable behind it.

/**
 * Asks a signed-in user to read and accept the current terms. It covers the screen it is placed
 * on (the channels home, as its last child) and no other, so the terms page opened from it shows
 * on top; it stays open until the terms are accepted. No close control: the backdrop does nothing.
 */
export function TermsModal() {
  const metrics = useMetrics();
  const text = useMessageText();
  const open = useAppSelector(termsModalOpenSelector);
  const user = useAppSelector(userSelector);
  const locale = useAppSelector(localeSelector) || 'hy';
  if (!open) return null;

  const message = localisedField(user, 'policy_verify_text', locale);
  // A record without a button text still needs a way on to the terms.
  const button =
    localisedField(user, 'policy_verify_btn_text', locale) || text('more_initial_terms');

  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="terms-modal">
      <View style={[styles.box, metrics.IS_TABLET && styles.boxTablet]}>
        <ScrollView style={styles.scroll}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button}
          onPress={() => Navigation.navigate('terms_conditions')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: colors.modal_backdrop,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: sizes.radius_medium,
    padding: 24,
  },
  boxTablet: { maxWidth: 480 },
  scroll: { flexGrow: 0 },
  message: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    lineHeight: 24,
    color: colors.secondary_black,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    height: sizes.next_button_height,
    borderRadius: sizes.radius_small,
    backgroundColor: colors.pink,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.white },
});
