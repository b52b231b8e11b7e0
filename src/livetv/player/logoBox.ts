import { metrics, type WindowMetrics } from '../../controls/metrics';

export type Size = { width: number; height: number };

const fallback: Size = { width: 100, height: 100 };

// Logos repeat across refreshes and screens: their pixel sizes are read once.
export const knownLogoSizes = new Map<string, Size>();

/** The box of a logo: 80 wide (55 on small screens), its height taken from the picture's pixels. */
export function logoBox(pixels: Size | null, shown: WindowMetrics = metrics): Size {
  if (!pixels || !(pixels.width > 0) || !(pixels.height > 0)) return fallback;
  const width = shown.IS_SMALL_HEIGHT ? 55 : 80;
  return { width, height: pixels.width > pixels.height ? pixels.height / 5 : pixels.height / 4 };
}
