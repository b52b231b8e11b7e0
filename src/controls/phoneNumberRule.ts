const VALID_PHONE = /^(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?$/;

export type PhoneChange =
  { accepted: false } | { accepted: true; text: string; digits: string; valid: boolean };

export function isValidPhone(text: string): boolean {
  return VALID_PHONE.test(text);
}

/**
 * An edit of the phone field is taken only while the text, less its first "+", is digits alone
 * and the whole text stays under 15 characters.
 */
export function applyPhoneChange(text: string): PhoneChange {
  const digits = text.replace('+', '');
  if ((digits !== '' && !/^\d+$/.test(digits)) || text.length >= 15) return { accepted: false };
  return { accepted: true, text, digits, valid: isValidPhone(text) };
}
