/*
 * Checks which edits the phone field accepts, what it then shows and what it reports to its
 * parent. Each report is a pair: whether the text is a valid number, and its digits without the
 * plus.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { PhoneInput } from './PhoneInput';

const field = () => screen.getByLabelText('Phone number');

describe('PhoneInput', () => {
  // Nothing is typed here: the report comes from mounting alone, so a parent knows at once that
  // the number is not valid yet.
  it('starts with "+" and reports it as an empty, invalid number', () => {
    const onChange = jest.fn();
    renderWithProviders(<PhoneInput onChange={onChange} />);
    expect(field()).toHaveDisplayValue('+');
    expect(onChange).toHaveBeenLastCalledWith(false, '');
  });

  // The plus changes how many digits are enough: ten after it are too few and eleven pass, while
  // the same ten without it are valid.
  it.each([
    ['+37455', '+37455', [false, '37455']],
    ['+3745512345', '+3745512345', [false, '3745512345']],
    ['+37455123456', '+37455123456', [true, '37455123456']],
    ['3745512345', '3745512345', [true, '3745512345']],
  ])('takes %j and reports %j', (typed, shown, report) => {
    const onChange = jest.fn();
    renderWithProviders(<PhoneInput onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
    expect(onChange).toHaveBeenLastCalledWith(...report);
  });

  it.each([
    ['a 15th character', '+37455123456789'],
    ['a letter', '+3745a'],
  ])('refuses %s without reporting', (_, typed) => {
    const onChange = jest.fn();
    renderWithProviders(<PhoneInput onChange={onChange} />);
    // This text has 14 characters, the plus included, and is still accepted; one more digit makes
    // the 15 that are refused.
    fireEvent.changeText(field(), '+3745512345678');
    // Drops the reports from mounting and from the accepted edit above, so the last check sees
    // only what the refused edit does.
    onChange.mockClear();
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue('+3745512345678');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows "+" and the given number, and follows it when it changes', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(
      <PhoneInput phone="37455123456" onChange={onChange} />,
    );
    expect(field()).toHaveDisplayValue('+37455123456');
    expect(onChange).toHaveBeenLastCalledWith(true, '37455123456');
    // A new prop replaces the text and is reported without any typing.
    rerender(<PhoneInput phone="37491" onChange={onChange} />);
    expect(field()).toHaveDisplayValue('+37491');
    expect(onChange).toHaveBeenLastCalledWith(false, '37491');
  });

  it('uses the phone keypad with the "done" key and the given label', () => {
    renderWithProviders(<PhoneInput label="login_recover_password_input_phone" />);
    const input = screen.getByLabelText('PHONE');
    expect(input).toHaveProp('keyboardType', 'phone-pad');
    expect(input).toHaveProp('returnKeyType', 'done');
  });
});
