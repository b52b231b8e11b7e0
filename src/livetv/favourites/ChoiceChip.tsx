import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../controls/theme/colors';

export interface ChoiceChipLook {
  chip: StyleProp<ViewStyle>;
  chosen: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  chosenLabel: StyleProp<TextStyle>;
}

/** One choice of a group of which one is taken at a time, spoken as a radio button. */
export function ChoiceChip({
  label,
  chosen,
  onPress,
  look,
}: {
  label: string;
  chosen: boolean;
  onPress(): void;
  look: ChoiceChipLook;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[look.chip, chosen && look.chosen, focused && styles.focusRing]}
    >
      <Text style={[look.label, chosen && look.chosenLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  focusRing: {
    outlineWidth: 3,
    outlineStyle: 'solid',
    outlineColor: colors.dark_blue,
    // Inside the chip: a group that clips its corners would cut a ring drawn outside.
    outlineOffset: -3,
  },
});
