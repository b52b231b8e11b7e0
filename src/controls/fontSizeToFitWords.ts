/** A capital's width in the app's bold face, as a share of the font size (Armenian capitals are wide). */
const CAPITAL_WIDTH = 0.72;

/**
 * The font size at which the longest word of `text` fits a line `width` wide, never above
 * `fontSize`: a line then breaks only between words. Unknown widths (0) keep the size.
 */
export function fontSizeToFitWords(text: string, width: number, fontSize: number): number {
  if (width <= 0) return fontSize;
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => [...word].length));
  if (longest === 0) return fontSize;
  return Math.min(fontSize, Math.floor(width / (longest * CAPITAL_WIDTH)));
}
