/*
 * Shows a centred message with a retry button and leaves the asking again to its caller. It keeps
 * no state of its own, so the caller must take it away once a new request starts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { sizes } from './theme/sizes';
import { useMessageText } from './useMessageText';

interface Props {
  /**
   * Runs on each press; nothing here holds back a second press while a request is under way.
   */
  onRetry(): void;
}

/** In place of a spinner whose request failed: what happened and a way to ask again. */
export function LoadFailed({ onRetry }: Props) {
  const text = useMessageText();
  return (
    <View style={styles.area}>
      <Text style={styles.message} accessibilityRole="alert">
        {text('load_failed_message')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('error_modal_button')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{text('error_modal_button')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The area fills its parent, and minHeight keeps 120 for the message and button where the parent
 * gives no height to fill.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120, padding: 24 },
  message: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    backgroundColor: colors.pink,
    borderRadius: sizes.radius_small,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.white },
});
