/*
 * Shows one of the two states of a number entry as a small text in the corner: the digits so far,
 * or the message that the number has no channel. It keeps no state or timer, so it stays for as
 * long as its parent passes something to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import type { NumberEntryShown } from './useNumberEntry';

/** The number being typed ("1_", "12"), or that no channel has it, in the picture's corner. */
export function NumberBadge({ shown }: { shown: NonNullable<NumberEntryShown> }) {
  const text = useMessageText();
  const typing = shown.kind === 'typing';
  // The spoken label drops the placeholder, so "1_" is read as "1"; the missing message needs no
  // label, its text being readable as it stands.
  return (
    <View
      style={styles.badge}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-label={
        typing ? text('zapping_number_typed', { typed: shown.text.replace('_', '') }) : undefined
      }
    >
      <Text style={typing ? styles.digits : styles.missing}>
        {typing ? shown.text : text('zapping_number_missing', { number: shown.number })}
      </Text>
    </View>
  );
}

/**
 * Its zIndex of 5 puts the badge above the channel strip, which has 4.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    zIndex: 5,
  },
  digits: { fontFamily: fonts.bold, fontSize: sizes.font_display, color: colors.white },
  missing: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
