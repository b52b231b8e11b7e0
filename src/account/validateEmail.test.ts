/*
 * Pins down which addresses the syntax check takes, including missing text and very long input.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // Near misses each break one rule: "info" has four characters where the last label may have two
  // or three, "+" is no word character, and the Armenian letters fall outside `\w`, which is ASCII
  // only.
  it.each([
    ['anna@mail.am', true],
    ['anna@mail.com', true],
    ['anna.petrosyan@mail.co.uk', true],
    ['anna-maria_1@my-mail.example.org', true],
    ['a@b.cd', true],
    ['ANNA@MAIL.RU', true],
    ['anna@mail.info', false],
    ['anna+tv@mail.am', false],
    ['anna..p@mail.am', false],
    ['anna@mail..am', false],
    ['.anna@mail.am', false],
    ['anna.@mail.am', false],
    ['anna@mail.am.', false],
    ['anna@mailam', false],
    ['anna@.mail.am', false],
    ['annamail.am', false],
    ['anna@mail.a', false],
    ['աննա@mail.am', false],
    ['anna@mail.am ', false],
    [' anna@mail.am', false],
    ['anna@@mail.am', false],
    ['anna@mail.am\nx', false],
    ['', false],
  ])('%j -> %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });

  it('counts a missing text as empty', () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(null)).toBe(false);
  });

  // Both texts fail only near the end of a long run, the second because its last hyphen has no
  // word character before the at sign. A pattern with ambiguous splits could take far too long
  // here.
  it('refuses a long address that nearly matches', () => {
    expect(validateEmail(`${'a'.repeat(5000)}@${'b.'.repeat(5000)}!`)).toBe(false);
    expect(validateEmail(`${'a-'.repeat(5000)}@mail.am`)).toBe(false);
  });
});
