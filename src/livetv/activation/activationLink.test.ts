import { activationLink } from './activationLink';

describe('activationLink', () => {
  it.each([
    ['an address without a query', 'https://tv.test/pay', 'https://tv.test/pay?key=tok3n'],
    [
      'an address with a query',
      'https://tv.test/pay?plan=2',
      'https://tv.test/pay?plan=2&key=tok3n',
    ],
    ['a plain http address (no token in clear)', 'http://tv.test/pay', 'http://tv.test/pay'],
  ])('builds the link of %s', (_case, url, expected) => {
    expect(activationLink(url, 'tok3n')).toBe(expected);
  });

  it('leaves the address alone without a token', () => {
    expect(activationLink('https://tv.test/pay', '')).toBe('https://tv.test/pay');
  });
});
