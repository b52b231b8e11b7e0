/*
 * Maps refusal answers to message keys, covering the blocked message, known types and the
 * fallback.
 */
import { phoneErrorDescription } from './phoneErrorDescription';

describe('phoneErrorDescription', () => {
  // A blocked message wins over the type "duplicate", but only in its exact spelling:
  // "blockedmobile" falls through. The number 7 is ignored for not being a string, while "mystery"
  // builds a key that the catalogue lacks; both end as an invalid number.
  it.each([
    [
      { status: 'error', type: 'invalid', message: 'InvalidMobile' },
      'phone_error_invalid_description',
    ],
    [{ status: 'error', type: 'duplicate' }, 'phone_error_duplicate_description'],
    [
      { status: 'error', type: 'invalid', message: 'BlockedMobile' },
      'phone_error_blocked_description',
    ],
    [
      { status: 'error', type: 'duplicate', message: 'BlockedMobile' },
      'phone_error_blocked_description',
    ],
    [{ status: 'error', type: 'blocked' }, 'phone_error_blocked_description'],
    [{ status: 'error' }, 'phone_error_invalid_description'],
    [{ status: 'error', type: '' }, 'phone_error_invalid_description'],
    [{ status: 'error', type: 7 }, 'phone_error_invalid_description'],
    [{ status: 'error', type: 'mystery' }, 'phone_error_invalid_description'],
    [{ status: 'error', message: 'blockedmobile' }, 'phone_error_invalid_description'],
  ])('%j → %s', (answer, key) => {
    expect(phoneErrorDescription(answer)).toBe(key);
  });
});
