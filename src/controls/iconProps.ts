import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface IconProps {
  /** One of the app's bundled pictures (src/assets/img); none leaves its box empty. */
  source: ImageSourcePropType | undefined;
  /** Its box, size and place; the picture is always fitted inside it, its colour set by `tint`. */
  style?: StyleProp<Omit<ImageStyle, 'tintColor' | 'resizeMode'>>;
  /** Draws the picture's shape in this colour instead of its own. */
  tint?: string;
  /** The spoken name; without one the icon is decorative and screen readers pass it by. */
  label?: string;
}
