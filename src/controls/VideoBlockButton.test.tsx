/*
 * Checks the four combinations of place and kind: a pressable area in the channel list, and a
 * plain view off it. The missing button role is what shows that the area cannot be pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { VideoBlockButton } from './VideoBlockButton';

/**
 * Both handlers and the content are passed in each case, so whatever is absent was left out by the
 * component.
 */
function renderBlock(listPage: boolean, type: 'big' | 'small') {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  renderWithProviders(
    <VideoBlockButton
      listPage={listPage}
      type={type}
      label="Armenia TV"
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <Text>content</Text>
    </VideoBlockButton>,
  );
  return { onPress, onLongPress };
}

describe('VideoBlockButton', () => {
  it.each(['big', 'small'] as const)(
    'in the channel list the %s kind takes both presses',
    (type) => {
      const { onPress, onLongPress } = renderBlock(true, type);
      const area = screen.getByRole('button', { name: 'Armenia TV' });
      fireEvent.press(area);
      // A long press is its own event here, so it does not add to the onPress count.
      fireEvent(area, 'longPress');
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('content')).toBeOnTheScreen();
    },
  );

  it('off the list the big kind only holds its content', () => {
    renderBlock(false, 'big');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('off the list the small kind is an empty area', () => {
    renderBlock(false, 'small');
    expect(screen.queryByRole('button')).toBeNull();
    // The content was given but not drawn, unlike with the big kind.
    expect(screen.queryByText('content')).toBeNull();
  });
});
