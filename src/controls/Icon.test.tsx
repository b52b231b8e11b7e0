/*
 * Checks that an icon, tinted or not, is exposed as an image only once it has a label, and under
 * that name.
 */
import { render, screen } from '@testing-library/react-native';

import { icons } from '../assets/img';
import { Icon } from './Icon';

it.each([undefined, '#263238'])('is spoken only when named (tint %p)', (tint) => {
  const { rerender } = render(<Icon source={icons.play} tint={tint} />);
  expect(screen.queryByRole('image')).toBeNull();
  rerender(<Icon source={icons.play} tint={tint} label="Play" />);
  expect(screen.getByRole('image', { name: 'Play' })).toBeTruthy();
});
