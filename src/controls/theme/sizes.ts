// Shared sizes of the controls, so screens line up with them.
export const sizes = {
  // The type scale: every text of the app takes one of these sizes.
  font_tiny: 10,
  font_caption: 11,
  font_small: 12,
  font_note: 13,
  font_regular: 14,
  font_body: 15,
  font_medium: 16,
  font_lead: 17,
  font_large: 18,
  font_title: 20,
  font_heading: 24,
  font_display_small: 26,
  font_display: 28,
  font_display_large: 30,

  /** Floating label: large while the field is empty and unfocused, small above the text. */
  label_large: 18,
  label_small: 15,
  label_animation_ms: 200,
  input_height: 60,

  next_button_height: 44,
  /** Added to the next button's height on devices with a notch or a camera island. */
  notch_extra_height: 10,
  next_button_top_margin: 25,
  /** The next button on tablets is half the window less this. */
  tablet_button_inset: 166,
  next_button_debounce_ms: 300,

  phone_side_margin: 20,
  /** Half of `tablet_button_inset`: the form's side margins in the right pane. */
  tablet_side_margin: 83,
  header_height: 56,
  /**
   * The header's side slots (back button on the left, balance on the right): as wide as the back
   * button, so the title gets the rest of the row and long titles stay on one line.
   */
  header_side_width: 48,
  back_button_size: 44,
  icon_size: 24,

  password_eye_width: 48,

  radius_small: 4,
  radius_medium: 8,
  radius_large: 16,
  hairline: 1,
} as const;
