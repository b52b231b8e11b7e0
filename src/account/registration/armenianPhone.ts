const ARMENIAN_PREFIX = '374';
const ARMENIAN_DIGITS = 11;

/** An Armenian number ("374" and eight digits) that has more digits than one can have. */
export function isOverlongArmenianNumber(digits: string): boolean {
  return digits.startsWith(ARMENIAN_PREFIX) && digits.length > ARMENIAN_DIGITS;
}
