// A personal name holds letters of any script (with their accents), blanks, hyphens and
// apostrophes: "Ter-Petrosyan", "O'Neil", "D’Artagnan". Anything else is a character it may not hold.
const NAME_TEXT = /^[\p{L}\p{M}\s\-\u2010\u2011'\u2019\u02BC\u055A]*$/u;

export function hasSpecialChars(text: string): boolean {
  return !NAME_TEXT.test(text);
}
