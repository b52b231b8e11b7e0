// Colours by meaning; screens name these, never raw values.
export const colors = {
  /** The accent of titles, buttons, spinners and the tab bar. */
  pink: '#5e2a9e',
  pink_opacity_10: 'rgba(94, 42, 158, 0.1)',
  pink_light: '#e7e2ee',
  /**
   * Errors: an input's error label, an error-type button. Darker than #e2405c, so that white on
   * it and it on white read at 4.5:1.
   */
  red: '#d2203f',
  dark_blue: '#263238',
  main_green: '#3cb371',
  white: '#ffffff',
  black: '#000000',
  secondary_black: '#37474f',
  /** Secondary text. Darker than #90a4ae, so that it reads at 4.5:1 on the light backgrounds. */
  grey: '#546973',
  light_grey: '#eceff1',
  input_grey: '#f2f4f5',
  border_grey: '#bdcad0',
  border_white: '#e4e8ea',
  progress_grey: '#d8d8d8',
  overlay_white: 'rgba(255, 255, 255, 0.7)',
  backdrop: 'rgba(0, 0, 0, 0.38)',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;
