/*
 * Draws a one-line text button whose visible text and accessibility label are given separately.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';

interface Props {
  text: string;
  label: string;
  onPress(): void;
  /**
   * Left out, no expanded state is reported; false reports a collapsed one, so the two are not the
   * same.
   */
  expanded?: boolean;
}

/** A small text button over the picture. */
export function OverlayPill({ text, label, onPress, expanded }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      hitSlop={6}
      style={styles.pill}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Of the 140 maximum width, padding and border take 18, so text wider than 122 is cut short.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: 140,
  },
  text: { fontFamily: fonts.bold, fontSize: sizes.font_caption, color: colors.white },
});
