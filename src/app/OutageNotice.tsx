/*
 * Draws a full-screen notice from its props alone, keeping no state. The screen for a lost
 * connection and the modal for an unreachable service both use it, and each decides for itself
 * what the button does and when the notice goes. The optional texts take no room when they are
 * absent or empty.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { illustrations } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';

interface Props {
  /**
   * Without it there is no header, and so nothing in the notice is announced as a live region.
   */
  title?: string;
  message: string;
  /** What is happening meanwhile, under the message. */
  status?: string;
  /**
   * Both drawn and given to screen readers as the button's label.
   */
  buttonText: string;
  /**
   * Left undefined, the button can be pressed.
   */
  buttonDisabled?: boolean;
  /**
   * An async handler fits too, but its promise is not awaited, so it must handle its own failures.
   */
  onPress(): void;
}

/** The picture, the words and the one button of a screen that says something cannot be reached. */
export function OutageNotice({
  title,
  message,
  status,
  buttonText,
  buttonDisabled,
  onPress,
}: Props) {
  return (
    <View style={styles.screen}>
      <Image
        source={illustrations.noInternet}
        style={styles.illustration}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        alt=""
      />
      {title ? (
        <Text accessibilityRole="header" accessibilityLiveRegion="polite" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text style={[styles.message, status ? styles.beforeStatus : null]}>{message}</Text>
      {status ? <Text style={[styles.message, styles.status]}>{status}</Text> : null}
      <Pressable
        onPress={onPress}
        disabled={buttonDisabled}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Later entries of a style array win: with a status, the message's bottom margin drops from 24 to
 * 12, while the status line keeps the 24 and changes only its font size.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.white,
  },
  illustration: { width: 220, height: 180, marginBottom: 32 },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_title,
    textAlign: 'center',
    color: colors.secondary_black,
    marginBottom: 12,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    textAlign: 'center',
    color: colors.secondary_black,
    marginBottom: 24,
  },
  beforeStatus: { marginBottom: 12 },
  status: { fontSize: sizes.font_regular },
  button: { paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
});
