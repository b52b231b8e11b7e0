import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useCompactBar } from './compactBar';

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

/** A small text button over the picture; short of room, its text is cut with an ellipsis. */
export function OverlayPill({ text, label, onPress, expanded }: Props) {
  const compact = useCompactBar();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      hitSlop={6}
      style={[styles.pill, compact && styles.compact]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: 140,
    // Gives way before the titles beside it do, down to its first letters.
    flexShrink: 1,
    minWidth: 44,
  },
  compact: { paddingHorizontal: 6 },
  text: { fontFamily: fonts.bold, fontSize: sizes.font_caption, color: colors.white },
});
