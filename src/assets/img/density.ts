import type { ImageSourcePropType } from 'react-native';

/** Devices pick the @2x or @3x file themselves. */
export function atDensity(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
