// The app's one typeface, registered under these family names; styles name them directly.
export const fontFamily = {
  regular: 'LatoVH',
  light: 'LatoVH-Light',
  bold: 'LatoVH-Bold',
} as const;

export type FontFamily = (typeof fontFamily)[keyof typeof fontFamily];

// An asset id on iOS and Android, a URL on the web: what the font loader takes.
export type FontAsset = number | string;

// Handed to the font loader at start-up, before the first text is drawn.
export const fontFaces: Readonly<Record<FontFamily, FontAsset>> = {
  [fontFamily.regular]: require('./LatoVH-Regular.ttf'),
  [fontFamily.light]: require('./LatoVH-Light.ttf'),
  [fontFamily.bold]: require('./LatoVH-Bold.ttf'),
};
