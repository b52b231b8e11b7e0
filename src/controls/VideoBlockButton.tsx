import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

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
  if (listPage) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        style={style}
      >
        {children}
      </Pressable>
    );
  }
  // Off the list the small play button keeps its room but shows and does nothing.
  return <View style={style}>{type === 'big' ? children : null}</View>;
}
