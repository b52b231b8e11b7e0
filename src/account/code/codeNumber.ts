export const CODE_LENGTH = 4;

/** Only digits, at most four of them, go into the cells. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The typed code read as a whole number: "0123" is 123. */
export function codeNumber(code: string): number {
  return Number.parseInt(code, 10);
}

/** The code as the recovery check sends and signs it: its decimal form, leading zeros gone. */
export function recoveryCodeText(code: string): string {
  return String(codeNumber(code));
}

/** The code kept from the answer that sent it, or null when that answer had none. */
export function expectedCodeOf(stored: unknown): number | null {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : null;
  if (typeof stored === 'string' && /^\s*\d+\s*$/.test(stored)) return Number(stored);
  return null;
}

/**
 * An activation or e-mail change compares on the device: the code must equal the kept one,
 * and four zeros never pass, even against a kept 0.
 */
export function matchesExpectedCode(code: string, stored: unknown): boolean {
  const typed = codeNumber(code);
  const expected = expectedCodeOf(stored);
  return typed !== 0 && expected !== null && typed === expected;
}
