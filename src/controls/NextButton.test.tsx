/*
 * Presses the button under fake timers to check which taps reach onPress, then reads its flattened
 * style and its text for the disabled, translated, tablet and notch cases. The lookups query the
 * screen afresh at each call, so they see the props of the latest drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { NextButton } from './NextButton';

const button = (name = 'Next') => screen.getByRole('button', { name });
const styleOf = (name?: string) => StyleSheet.flatten(button(name).props.style);

describe('NextButton', () => {
  beforeEach(() => jest.useFakeTimers());

  // The limit itself counts as far enough apart: a second tap at 299 ms is dropped, one at 300 ms
  // acts.
  it.each([
    [200, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])('two taps %d ms apart act %d time(s)', (gap, times) => {
    const onPress = jest.fn();
    renderWithProviders(<NextButton onPress={onPress} />);
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  // Taps fall at 0, 250, 500 and 750 ms. The later ones come well over 300 ms after the tap that
  // acted, so a single call shows that an ignored tap starts the wait again.
  it('ignores a burst of taps, each less than 300 ms after the one before', () => {
    const onPress = jest.fn();
    renderWithProviders(<NextButton onPress={onPress} />);
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.press(button());
      act(() => jest.advanceTimersByTime(250));
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and is drawn faded', () => {
    const onPress = jest.fn();
    renderWithProviders(<NextButton onPress={onPress} disabled />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(styleOf().opacity).toBe(0.3);
  });

  it('shows its title key in the current language', () => {
    renderWithProviders(<NextButton title="login_initial_title" />, { locale: 'ru' });
    expect(button('ВОЙТИ')).toBeOnTheScreen();
  });

  it.each([
    [false, false, '100%', 44],
    [false, true, '100%', 54],
    [true, false, 1024 / 2 - 166, 44],
  ])('tablet %s, notch %s: width %s, height %d', (tablet, notch, width, height) => {
    const { fakes } = renderWithProviders(<NextButton />, { tablet });
    // The window is the same 1024 by 768 in each row, so only the tablet and notch flags make the
    // difference. The fakes exist only after the first render, hence the second one.
    act(() => fakes.device.set({ notch, window: { width: 1024, height: 768 } }));
    screen.rerender(<NextButton />);
    expect(styleOf()).toMatchObject({ width, height });
  });

  it.each([
    ['a view', <Text key="view">By signing up</Text>],
    ['a function', () => <Text>By signing up</Text>],
  ])('shows extra content given as %s', (_, extraContent) => {
    renderWithProviders(<NextButton extraContent={extraContent} />);
    expect(screen.getByText('By signing up')).toBeOnTheScreen();
  });
});
