import { boldTextWidth } from './boldTextWidth';

/** Room kept beside the measured widths for the drawing's rounding. */
const SPARE = 1.01;

/**
 * The font size at which the longest word of `text` fits a line `width` wide in the bold face,
 * never above `fontSize`: a line then breaks only between words. Unknown widths (0) keep the
 * size.
 */
export function fontSizeToFitWords(text: string, width: number, fontSize: number): number {
  if (width <= 0) return fontSize;
  const longest = Math.max(0, ...text.split(/\s+/).map(boldTextWidth));
  if (longest === 0) return fontSize;
  return Math.min(fontSize, Math.floor(width / (longest * SPARE)));
}
