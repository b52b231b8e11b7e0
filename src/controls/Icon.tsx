/*
 * Draws an image that takes a tint and a spoken name only when given them.
 */
import { Image } from 'react-native';

import type { IconProps } from './iconProps';

/** A bundled icon fitted inside its box. */
export function Icon({ source, style, tint, label }: IconProps) {
  // Spreading null adds no props, so nothing marks an unnamed icon as accessible.
  const spoken =
    label === undefined
      ? null
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
  return (
    <Image
      source={source}
      style={tint === undefined ? style : [style, { tintColor: tint }]}
      resizeMode="contain"
      {...spoken}
    />
  );
}
