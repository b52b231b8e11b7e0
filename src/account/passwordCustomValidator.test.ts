/*
 * Pins the verdict of passwordCustomValidator rule by rule, and the overall isValid that needs all
 * four to hold.
 */
import { passwordCustomValidator } from './passwordCustomValidator';

describe('passwordCustomValidator', () => {
  it('gives the empty password no rule and no verdict', () => {
    // No isValid is expected here: toEqual treats an absent key and an undefined one alike.
    expect(passwordCustomValidator('')).toEqual({
      isLong: false,
      isLatin: false,
      hasUppercaseLowercase: false,
      hasNumber: false,
      isEqual: true,
    });
  });

  // 'Abcdef1' has 7 characters, one short of the 8 needed. 'Абвгдеж1' is long enough, yet its
  // Cyrillic capital does not count as an uppercase letter.
  it.each([
    // password, isLong, isLatin, hasUppercaseLowercase, hasNumber, isValid
    ['Abcdef1', false, true, true, true, false],
    ['Abcdefg1', true, true, true, true, true],
    ['Abc def 1!', true, true, true, true, true],
    ['Abcdefg1ա', true, false, true, true, false],
    ['Abcdefg1ж', true, false, true, true, false],
    ['abcdefg1', true, true, false, true, false],
    ['ABCDEFG1', true, true, false, true, false],
    ['Abcdefgh', true, true, true, false, false],
    ['Абвгдеж1', true, false, false, true, false],
    ['12345678', true, true, false, true, false],
  ])('%j', (password, isLong, isLatin, hasUppercaseLowercase, hasNumber, isValid) => {
    expect(passwordCustomValidator(password)).toEqual({
      isLong,
      isLatin,
      hasUppercaseLowercase,
      hasNumber,
      isEqual: true,
      isValid,
    });
  });
});
