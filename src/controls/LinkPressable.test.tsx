/*
 * Checks that a key press on the link calls onPress for Enter alone, and not while the link is
 * disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { LinkPressable } from './LinkPressable';

describe('LinkPressable', () => {
  it.each([
    ['Enter follows the link', 'Enter', false, 1],
    ['another key does not', 'Tab', false, 0],
    ['nor Enter on a link turned off', 'Enter', true, 0],
  ])('%s', (_case, key, disabled, followed) => {
    const onPress = jest.fn();
    renderWithProviders(
      <LinkPressable accessibilityLabel="SIGN IN" disabled={disabled} onPress={onPress}>
        <Text>SIGN IN</Text>
      </LinkPressable>,
    );
    // The event goes straight to the key handler without a press, so each counted call comes from
    // that handler.
    fireEvent(screen.getByRole('link', { name: 'SIGN IN' }), 'keyDown', { key });
    expect(onPress).toHaveBeenCalledTimes(followed);
  });
});
