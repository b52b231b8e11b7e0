/*
 * Checks that the embedded player's back control has the image and corner meant for each platform,
 * and that pressing it calls the page back.
 */
import { screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { arrows, icons } from '../../assets/img';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VodYoutube } from './VodYoutube';

describe('embedded player', () => {
  it.each([
    ['ios', arrows.minimize, 0],
    ['android', icons.closeWhite, 10],
  ] as const)(
    'the back control on %s: its own mark, at its own corner',
    async (platform, image, inset) => {
      const onBack = jest.fn();
      // A function, because React may skip rendering when handed the very same element again; the
      // second call makes a new one, which picks up the platform set in between.
      const player = () => <VodYoutube videoId="abc" height={200} onBack={onBack} />;
      const { fakes, user, rerender } = renderWithProviders(player());
      fakes.device.set({ platform });
      rerender(player());
      const back = screen.getByRole('button', { name: 'Close player' });
      expect(StyleSheet.flatten(back.props.style)).toMatchObject({ top: inset, left: inset });
      // Searching inside the button keeps other images out of the check.
      expect(within(back).UNSAFE_getByType(Image).props.source).toBe(image);
      await user.press(back);
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});
