import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme/colors';

export interface VideoBlockButtonProps {
  /** In the channel list the area is pressable; on the channel screen it is not. */
  listPage: boolean;
  /** "big": the whole row; "small": the mini play button. */
  type: 'big' | 'small';
  /** What a screen reader says for the pressable area, such as the channel's name. */
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function VideoBlockButton({
  listPage,
  type,
  label,
  onPress,
  onLongPress,
  style,
  children,
}: VideoBlockButtonProps) {
  const [focused, setFocused] = useState(false);
  if (listPage) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[style, focused && styles.focusRing]}
      >
        {children}
      </Pressable>
    );
  }
  // Off the list the small play button keeps its room but shows and does nothing.
  return <View style={style}>{type === 'big' ? children : null}</View>;
}

const styles = StyleSheet.create({
  // Drawn inside the area: rows sit edge to edge, and a ring outside would be covered.
  focusRing: {
    outlineWidth: 3,
    outlineStyle: 'solid',
    outlineColor: colors.pink,
    outlineOffset: -3,
  },
});
