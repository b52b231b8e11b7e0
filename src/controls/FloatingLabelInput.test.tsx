/*
 * Exercises FloatingLabelInput through a small stateful parent, so an accepted edit comes back as
 * the field's value just as it would in a form. The first group covers the name filter, the length
 * notice, the order of focus callbacks and the fixed input settings. The second covers focus moved
 * by the label or by Android's keyboard, and the label's error colour; it replaces platform
 * pieces, which are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, type TextInput } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
import { colors } from './theme/colors';

/**
 * The remaining props are spread last, so a test can add to or override the defaults. A refused
 * edit never reaches setValue, which is why the old text stays on display.
 */
function Name(props: Partial<FloatingLabelInputProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return <FloatingLabelInput label="Name" value={value} onChangeText={setValue} {...rest} />;
}

/**
 * Looks the field up afresh at each call, by the accessibility label that the input takes from its
 * visible one.
 */
const field = () => screen.getByLabelText('Name');

describe('FloatingLabelInput', () => {
  // Each row starts from "Ani": an accepted edit shows what was typed, a refused one leaves "Ani"
  // whole rather than with the bad character stripped.
  it.each([
    ['Անի Պետրոսյան', 'Անի Պետրոսյան'],
    ['Мария Иванова', 'Мария Иванова'],
    ['Anna Maria', 'Anna Maria'],
    ['Ter-Petrosyan', 'Ter-Petrosyan'],
    ["O'Neil", "O'Neil"],
    ['Anna2', 'Ani'],
    ['Anna!', 'Ani'],
    ['Անի՞', 'Ani'],
  ])('with noSpecialChars an edit to %j leaves %j', (typed, shown) => {
    renderWithProviders(<Name initial="Ani" noSpecialChars />);
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
  });

  it('says why an edit was refused until the next edit is taken', () => {
    renderWithProviders(<Name initial="Ani" noSpecialChars />);
    fireEvent.changeText(field(), 'Ani7');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'A name holds letters, spaces, hyphens and apostrophes only',
    );
    // A hyphen passes the filter, so this edit is taken and clears the notice.
    fireEvent.changeText(field(), 'Ani-');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field()).toHaveDisplayValue('Ani-');
  });

  it('says so once a field that stops at a length is full, and only then', () => {
    // With a limit of 4, "Ani" has 3 characters and shows nothing, "Anin" has 4 and shows the
    // notice, and going back to 3 removes it.
    renderWithProviders(<Name initial="Ani" maxLength={4} />);
    expect(screen.queryByText('At most 4 characters')).toBeNull();
    fireEvent.changeText(field(), 'Anin');
    expect(screen.getByText('At most 4 characters')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'Ani');
    expect(screen.queryByText('At most 4 characters')).toBeNull();
  });

  it('takes digits and punctuation without the filter', () => {
    renderWithProviders(<Name />);
    fireEvent.changeText(field(), 'flat 4-B');
    expect(field()).toHaveDisplayValue('flat 4-B');
  });

  it('reports focus, then blur followed by the submit action', () => {
    const calls: string[] = [];
    renderWithProviders(
      <Name
        onFocusChange={(focused) => calls.push(`focus:${focused}`)}
        onSubmit={() => calls.push('submit')}
      />,
    );
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(calls).toEqual(['focus:true', 'focus:false', 'submit']);
  });

  it('submits when the keyboard submit key takes the focus away', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<Name onSubmit={onSubmit} />);
    fireEvent(field(), 'focus');
    // Without a returnKeyType of 'done' this event has no handler; the single onSubmit call comes
    // from the blur that follows.
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps a disabled field from being edited', () => {
    renderWithProviders(<Name initial="Ani" disabled />);
    expect(field()).toHaveProp('editable', false);
    expect(field()).toBeDisabled();
  });

  it('never capitalises or corrects what is typed', () => {
    renderWithProviders(<Name />);
    expect(field()).toHaveProp('autoCapitalize', 'none');
    expect(field()).toHaveProp('autoCorrect', false);
  });
});

describe('FloatingLabelInput focus handling', () => {
  // Also puts Platform.OS back, so the Android value does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  function renderWithRef() {
    const ref = createRef<TextInput>();
    renderWithProviders(<Name ref={ref} />);
    if (!ref.current) throw new Error('no field');
    return ref.current;
  }

  it('focuses the field when its label is pressed', () => {
    const input = renderWithRef();
    const focus = jest.spyOn(input, 'focus');
    // The label is hidden from accessibility, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByText('Name', { includeHiddenElements: true }));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('on Android leaves the field when the keyboard is put away', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listeners: (() => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidHide') listeners.push(() => listener(undefined as never));
      return { remove: jest.fn() } as never;
    });
    const input = renderWithRef();
    const blur = jest.spyOn(input, 'blur');
    // The keyboard listener is added only while the field is focused, so focus must come before
    // the listeners are run.
    fireEvent(field(), 'focus');
    act(() => listeners.forEach((listener) => listener()));
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('draws the label red on error', () => {
    renderWithProviders(<Name hasError />);
    const label = screen.getByText('Name', { includeHiddenElements: true });
    // The style is an array in which the error colour follows the grey one, so it has to be
    // flattened to see which wins.
    expect(StyleSheet.flatten(label.props.style).color).toBe(colors.red);
  });
});
