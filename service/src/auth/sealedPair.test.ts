/*
 * Checks that a sealed token pair opens with the refresh token it was sealed for and with nothing
 * else.
 */
import { openPair, sealPair } from './sealedPair';

const pair = { access_token: 'access-A1', refresh_token: 'refresh-B2' };
const spent = 'spent-refresh-C3';
const sealed = sealPair(pair, spent);

it('opens for the refresh token it was sealed with', () => {
  expect(openPair(sealed, spent)).toEqual(pair);
});

// Character 20 falls in the authentication tag, and 30 characters decode to 22 bytes, too few for
// the 28 of IV and tag.
it.each([
  ['another token', sealed, 'spent-refresh-C4'],
  [
    'a changed byte',
    `${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`,
    spent,
  ],
  ['a cut seal', sealed.slice(0, 30), spent],
  ['nothing', '', spent],
])('does not open with %s', (_case, seal, token) => {
  expect(openPair(seal, token)).toBeNull();
});

it('shows neither token in the seal', () => {
  const text = Buffer.from(sealed, 'base64url').toString('latin1');
  expect(text).not.toContain(pair.access_token);
  expect(text).not.toContain(pair.refresh_token);
  // Each seal draws a new random IV, so equal input gives different seals.
  expect(sealed).not.toBe(sealPair(pair, spent));
});
