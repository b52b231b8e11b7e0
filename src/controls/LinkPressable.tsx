import { Pressable, type PressableProps } from 'react-native';

export type LinkPressableProps = Omit<
  PressableProps,
  'accessibilityRole' | 'role' | 'onKeyDown'
> & {
  onPress(): void;
};

/**
 * A text link. The web gives a link Enter only when it has an address to follow; these open
 * screens and pages of their own, so Enter is handled here.
 */
export function LinkPressable({ onPress, disabled, ...props }: LinkPressableProps) {
  return (
    <Pressable
      {...props}
      accessibilityRole="link"
      disabled={disabled}
      onPress={onPress}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !disabled) onPress();
      }}
    />
  );
}
