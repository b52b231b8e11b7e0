// The web page declares these families itself (WOFF2 per script, drawn with font-display swap),
// so nothing is loaded here and no text waits for a font. Until a face has come, or when it cannot
// (the service out of reach on a page kept by the worker), the system's sans-serif draws, not the
// browser's default serif.
export const fontFamily = {
  regular: 'LatoVH, sans-serif',
  light: 'LatoVH-Light, sans-serif',
  bold: 'LatoVH-Bold, sans-serif',
} as const;

export type FontFamily = (typeof fontFamily)[keyof typeof fontFamily];

export type FontAsset = number | string;

export const fontFaces: Readonly<Partial<Record<FontFamily, FontAsset>>> = {};
