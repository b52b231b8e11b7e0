import { colors } from '../theme/colors';

/** The ten-foot layout's sizes, in the points of a 960 × 540 screen (a 1080p set draws them doubled). */
export const tvLook = {
  /** Televisions may crop their edges: nothing that matters goes within 5 % of them. */
  safeMargin: 0.05,
  railWidth: 200,
  /** At least 24 pixels at 1080p. */
  fontSize: 14,
  titleSize: 20,
  focusRing: colors.white,
  focusAccent: '#ffd21f',
  background: '#101014',
  panel: '#1d1d24',
  text: colors.white,
  secondaryText: '#c9c9d2',
} as const;
