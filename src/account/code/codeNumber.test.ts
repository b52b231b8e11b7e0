/*
 * Pins the number rules for codes: how a typed code is sent, when it equals a kept one, and what
 * may enter the cells.
 */
import { codeDigits, expectedCodeOf, matchesExpectedCode, recoveryCodeText } from './codeNumber';

describe('recoveryCodeText', () => {
  it.each([
    ['1234', '1234'],
    ['0123', '123'],
    ['0012', '12'],
    ['1000', '1000'],
    ['0000', '0'],
  ])('%s is sent as %s', (code, sent) => {
    expect(recoveryCodeText(code)).toBe(sent);
  });
});

// The typed text and the kept value are compared as numbers, so "0123" passes against 123. A kept
// value that is not a number or plain digits never passes.
describe('matchesExpectedCode', () => {
  it.each([
    // typed, kept, passes
    ['1234', 1234, true],
    ['1234', '1234', true],
    ['1235', 1234, false],
    ['0123', 123, true],
    ['0123', '0123', true],
    ['0000', 0, false],
    ['0000', '0', false],
    ['1234', '', false],
    ['1234', undefined, false],
    ['1234', null, false],
    ['1234', 'abcd', false],
    ['1234', { code: 1234 }, false],
  ])('%s against %j -> %s', (typed, kept, passes) => {
    expect(matchesExpectedCode(typed, kept)).toBe(passes);
  });

  it('reads the kept code as a number when it came as text', () => {
    expect(expectedCodeOf(' 42 ')).toBe(42);
    expect(expectedCodeOf(Number.NaN)).toBeNull();
  });
});

describe('codeDigits', () => {
  it('keeps at most four digits', () => {
    expect(codeDigits('12a34 5')).toBe('1234');
    // These are digits of another script, and \D removes everything but 0 to 9.
    expect(codeDigits('١٢')).toBe('');
  });
});
