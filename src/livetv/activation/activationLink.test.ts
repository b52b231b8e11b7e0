/*
 * Checks as plain text which addresses get the token and which come back untouched. Each row goes
 * through activationLink with the same token and list of origins, so the rows differ only in how
 * the address is written.
 */
import { activationLink } from './activationLink';

/**
 * Origins are compared whole, scheme and port included, so the http entry cannot match an address
 * that has passed the https check.
 */
const TRUSTED = ['http://127.0.0.1:8090', 'https://tv.test'];

describe('activationLink', () => {
  // Rows without "key=" in the result must come back character for character. The escaped host
  // parses to tv.test, but its text reads tv%2Etest, so hostIsPlain rejects it; port 8443 passes
  // that check and fails on the origin.
  it.each([
    ['an address without a query', 'https://tv.test/pay', 'https://tv.test/pay?key=tok3n'],
    [
      'an address with a query',
      'https://tv.test/pay?plan=2',
      'https://tv.test/pay?plan=2&key=tok3n',
    ],
    ['a plain http address (no token in clear)', 'http://tv.test/pay', 'http://tv.test/pay'],
    ['a foreign https host', 'https://evil.test/pay', 'https://evil.test/pay'],
    ['a look-alike host', 'https://tv.test.evil.test/pay', 'https://tv.test.evil.test/pay'],
    ['a trusted host on another port', 'https://tv.test:8443/pay', 'https://tv.test:8443/pay'],
    [
      'a trusted name in the user part',
      'https://tv.test@evil.test/pay',
      'https://tv.test@evil.test/pay',
    ],
    ['no address at all', 'not a link', 'not a link'],
    // A backslash ends the host for the browser's parser but not for others (Android's reads
    // evil.test as the host here).
    [
      'a backslash before the user part',
      'https://tv.test\\@evil.test/pay',
      'https://tv.test\\@evil.test/pay',
    ],
    ['a backslash as the path', 'https://tv.test\\pay', 'https://tv.test\\pay'],
    [
      'user info before a trusted host',
      'https://someone@tv.test/pay',
      'https://someone@tv.test/pay',
    ],
    ['an escaped host', 'https://tv%2Etest/pay', 'https://tv%2Etest/pay'],
    ['a tab in the host', 'https://tv.te\tst/pay', 'https://tv.te\tst/pay'],
    ['an upper-case address', 'HTTPS://TV.TEST/pay', 'https://tv.test/pay?key=tok3n'],
    [
      'an address with a fragment (the key stays in the query)',
      'https://tv.test/pay?plan=2#terms',
      'https://tv.test/pay?plan=2&key=tok3n#terms',
    ],
    [
      'a path written out as the browser reads it',
      'https://tv.test/a b/../pay',
      'https://tv.test/pay?key=tok3n',
    ],
  ])('builds the link of %s', (_case, url, expected) => {
    expect(activationLink(url, 'tok3n', TRUSTED)).toBe(expected);
  });

  it('leaves the address alone without a token', () => {
    // An empty token returns early; otherwise the address would end in a bare "key=".
    expect(activationLink('https://tv.test/pay', '', TRUSTED)).toBe('https://tv.test/pay');
  });
});
