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
  /** Behind a modal sheet. */
  modal_backdrop: 'rgba(0, 0, 0, 0.3)',
  /** Over a picture, so that text or a control on it reads. */
  picture_shade: 'rgba(0, 0, 0, 0.2)',
  picture_veil: 'rgba(0, 0, 0, 0.45)',
  /** Over a title the subscriber's offer leaves out. */
  locked_veil: 'rgba(0, 0, 0, 0.5)',
  /** The chosen row of a list of choices: pink_light, partly see-through. */
  chosen_row: 'rgba(231, 226, 238, 0.56)',
  overlay_white_90: 'rgba(255, 255, 255, 0.9)',
  /** The player's seek bar: all of it, and the part that can be reached. */
  track: 'rgba(255, 255, 255, 0.3)',
  track_reachable: 'rgba(255, 255, 255, 0.45)',
  /** The text of the screen shown after a crash. */
  crash_text: '#1d1d1f',
  transparent: 'transparent',
} as const;
