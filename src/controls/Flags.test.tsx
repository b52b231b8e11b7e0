/*
 * Checks which flag each code gives, the English fallback included, and that the component draws
 * the chosen one.
 */
import { render, screen } from '@testing-library/react-native';

import { flags } from '../assets/img';
import { Flags, flagOf } from './Flags';

describe('Flags', () => {
  it.each([
    ['am', flags.armenia],
    ['hy', flags.armenia],
    ['ru', flags.russia],
    ['en', flags.english],
    ['fr', flags.english],
    ['', flags.english],
  ])('%j shows its flag', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});

it('draws the flag of its code', () => {
  render(<Flags code="ru" />);
  // Finds the picture by its source, as it has no text to query.
  expect(screen.UNSAFE_getByProps({ source: flags.russia })).toBeTruthy();
});
