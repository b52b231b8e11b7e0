import type { ImageSourcePropType } from 'react-native';

const BUILT = /\.png$/;

/** The web build names each picture's @1x file; dense screens get its @2x or @3x twin. */
export function densityFile(uri: string, ratio: number): string {
  if (!BUILT.test(uri) || /@[23]x\.png$/.test(uri) || ratio <= 1) return uri;
  return uri.replace(BUILT, ratio > 2 ? '@3x.png' : '@2x.png');
}

export function atDensity(source: ImageSourcePropType): ImageSourcePropType {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return { ...source, uri: densityFile(uri, ratio) };
  }
  return source;
}
