/*
 * Covers both halves of the phone rule: whether an edit is taken at all, and whether the text
 * taken is already a full number. The two are separate, since a half-typed number must be accepted
 * while still not valid.
 */
import { applyPhoneChange, isValidPhone } from './phoneNumberRule';

describe('applyPhoneChange', () => {
  // Null marks a refused edit. Without "+", 10 to 13 digits are valid; with it a country code of
  // at least one digit is required, so "+3745512345" with 10 digits is not. Fourteen bare digits
  // are accepted but invalid, while a "+" before them makes 15 characters and is refused.
  it.each<[string, { digits: string; valid: boolean } | null]>([
    ['+', { digits: '', valid: false }],
    ['', { digits: '', valid: false }],
    ['+37455', { digits: '37455', valid: false }],
    ['+3745512345', { digits: '3745512345', valid: false }],
    ['+37455123456', { digits: '37455123456', valid: true }],
    ['+3745512345678', { digits: '3745512345678', valid: true }],
    ['3745512345', { digits: '3745512345', valid: true }],
    ['3745512345678', { digits: '3745512345678', valid: true }],
    ['374551234', { digits: '374551234', valid: false }],
    ['37455123456789', { digits: '37455123456789', valid: false }],
    ['+37455123456789', null],
    ['374551234567890', null],
    ['+3745a', null],
    ['+374 55', null],
    ['++374', null],
  ])('%j -> %j', (text, expected) => {
    const result = applyPhoneChange(text);
    if (expected === null) expect(result).toEqual({ accepted: false });
    else expect(result).toEqual({ accepted: true, text, ...expected });
  });
});

// Called directly, the check also allows separators and an extension, which an edit of the field
// would refuse. "+374 55 123456" fails because a group of three digits must follow the code, and
// "55" has two.
describe('isValidPhone', () => {
  it.each([
    ['+1 (555) 123-4567', true],
    ['555.123.4567', true],
    ['+374 55 123456', false],
    ['5551234567 x12', true],
    ['+', false],
  ])('%j -> %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});
