/*
 * Draws the button of the activation offer kept in the store, captioned in the given language, and
 * draws nothing when there is no offer. A press reads the device's address, logs the press with it
 * and then opens the offer's target.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import type { Locale } from '../../i18n/translationMessages';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import { activationOf } from '../../store/selectors';
import { activationText } from './activationRecord';
import { openActivationTarget } from './openActivationTarget';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  locale: Locale;
  style?: StyleProp<ViewStyle>;
  /** Laid at the bottom of its parent, 10 up, centred; otherwise in the parent's flow. */
  sticky?: boolean;
}

/** The offer's button, shown only to a user who has an offer. */
export function ActivationButton({ locale, style, sticky = false }: Props) {
  const activation = useAppSelector(activationOf);
  if (!activation) return null;
  const caption = activationText(activation, 'btn_name', locale);

  // The address comes first because the log entry carries it; if reading it fails, the press is
  // neither logged nor followed by opening the target. Logging is not awaited, so the target does
  // not wait for it.
  const press = async () => {
    try {
      const ip = await device.ipAddress();
      void analytics.logEvent('activate_button_press', { ip });
      await openActivationTarget(activation);
    } catch {
      // Nothing is shown: the screen stays as it was.
    }
  };

  // The caller's style stands last in the list, so it overrides both the base look and the sticky
  // placement.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={() => void press()}
      style={[styles.button, sticky && styles.sticky, style]}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sticky: { position: 'absolute', bottom: 10, alignSelf: 'center' },
  caption: { fontFamily: fonts.bold, fontSize: sizes.font_note, color: colors.white },
});
