// Characters a personal name may not hold: digits and this punctuation. Letters of any script
// (Armenian and Cyrillic included) and blanks pass.
const SPECIAL_CHARS = /[\d!@#$%^&*()_+\-=\]{};':\\|,.<>«»՞?"]/;

export function hasSpecialChars(text: string): boolean {
  return SPECIAL_CHARS.test(text);
}
