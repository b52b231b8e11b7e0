// Each family is one embedded file holding Latin, Cyrillic and Armenian letters (a text view on a
// device draws with one file). Its file name and PostScript name are the family the styles name,
// so iOS and Android both find the embedded font without loading it again.
export const fontFamily = {
  regular: 'MirsolSans-Regular',
  light: 'MirsolSans-Light',
  bold: 'MirsolSans-Bold',
} as const;

export type FontFamily = (typeof fontFamily)[keyof typeof fontFamily];

// An asset id on iOS and Android, a URL on the web: what the font loader takes.
export type FontAsset = number | string;

// Handed to the font loader at start-up, before the first text is drawn; a build that embeds
// them already has them, so the loader finds them registered and returns at once.
export const fontFaces: Readonly<Record<FontFamily, FontAsset>> = {
  [fontFamily.regular]: require('./MirsolSans-Regular.ttf'),
  [fontFamily.light]: require('./MirsolSans-Light.ttf'),
  [fontFamily.bold]: require('./MirsolSans-Bold.ttf'),
};
