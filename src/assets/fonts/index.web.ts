// The web page declares these families itself (WOFF2 per script, drawn with font-display swap),
// so nothing is loaded here and no text waits for a font.
export const fontFamily = {
  regular: 'LatoVH',
  light: 'LatoVH-Light',
  bold: 'LatoVH-Bold',
} as const;

export type FontFamily = (typeof fontFamily)[keyof typeof fontFamily];

export type FontAsset = number | string;

export const fontFaces: Readonly<Partial<Record<FontFamily, FontAsset>>> = {};
