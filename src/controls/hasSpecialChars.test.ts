/*
 * Checks which texts count as a plain name, first with whole examples and then by adding each
 * refused character to a good name.
 */
import { hasSpecialChars } from './hasSpecialChars';

describe('hasSpecialChars', () => {
  it.each([
    ['Անի', false],
    ['Мария Иванова', false],
    ['Anna Maria', false],
    ['', false],
    ['Ann4', true],
    ['Anna-Maria', false],
    ['Տեր-Պետրոսյան', false],
    ["O'Neil", false],
    ['D’Artagnan', false],
    ['Anna.', true],
    ['«Anna»', true],
    ['Անի՞', true],
    ['A"b', true],
    ['a\\b', true],
    ['a]b', true],
    ['a_b', true],
    ['Ani😀', true],
  ])('%j -> %s', (text, expected) => {
    expect(hasSpecialChars(text)).toBe(expected);
  });

  it('refuses every listed character', () => {
    const listed = '!@#$%^&*()_+=]{};:\\|,.<>«»՞?"0123456789';
    // "Ani" passes by itself, so a true result can only come from the added character.
    for (const char of listed) expect(hasSpecialChars(`Ani${char}`)).toBe(true);
  });
});
