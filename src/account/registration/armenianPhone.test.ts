/*
 * Checks that a number is refused only when it starts with "374" and is longer than 11 digits;
 * "4374911234567" merely contains the prefix.
 */
import { isOverlongArmenianNumber } from './armenianPhone';

describe('isOverlongArmenianNumber', () => {
  it.each([
    ['37491123456', false],
    ['374911234567', true],
    ['3749112345678', true],
    ['3749112345', false],
    ['79161234567', false],
    ['491511234567', false],
    ['4374911234567', false],
    ['', false],
  ])('%j -> %s', (digits, refused) => {
    expect(isOverlongArmenianNumber(digits)).toBe(refused);
  });
});
