/*
 * Checks the password field through a small stateful form: the eye button, its icon, and how edits
 * and submits are passed on. The field is looked up by its label and the eye by its spoken name,
 * so these tests also hold the accessibility texts in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { icons } from '../assets/img';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Password } from './Password';

/**
 * Password shows only the value it is given, so this form keeps the text in state; with a fixed
 * value, a typed text would not appear.
 */
function Form({ onSubmit }: { onSubmit?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <Password label="input_password" value={value} onChangeText={setValue} onSubmit={onSubmit} />
  );
}

describe('Password', () => {
  it('hides the text at first and the eye toggles it', async () => {
    const { user } = renderWithProviders(<Form />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveProp('secureTextEntry', true);

    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('shows the "hide" icon while hidden and the "show" icon while shown', async () => {
    const { user } = renderWithProviders(<Form />);
    // The icon shows the present state while the button's name tells what a press will do. Hidden
    // text therefore goes with eyeHide and the name "Show password", and a press swaps both.
    expect(screen.UNSAFE_getByProps({ source: icons.eyeHide })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ source: icons.eyeShow })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.UNSAFE_getByProps({ source: icons.eyeShow })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ source: icons.eyeHide })).toBeNull();
  });

  it('passes edits through and submits on leaving the field', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<Form onSubmit={onSubmit} />);
    const field = screen.getByLabelText('Password');
    fireEvent.changeText(field, 'Secret12');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Secret12');
    // The blur is sent without a focus event before it, and it must still submit exactly once.
    fireEvent(field, 'blur');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(field).toHaveProp('textContentType', 'password');
  });
});
