import { fontFamily } from '../../assets/fonts';

// Each face is its own family: a fontWeight on top would make Android fake a bolder face.
export const fonts = {
  regular: fontFamily.regular,
  light: fontFamily.light,
  bold: fontFamily.bold,
} as const;
