/*
 * A phone field whose text changes in two ways, by typing and by a new phone prop. Both pass
 * through applyPhoneChange, which accepts or refuses the text and gives its validity and digits.
 * Accepted text goes into state and is reported to the parent.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import type { MessageKey } from '../i18n/en';
import { FloatingLabelInput } from './FloatingLabelInput';
import { applyPhoneChange } from './phoneNumberRule';
import { useMessageText } from './useMessageText';

export interface PhoneInputProps {
  label?: MessageKey;
  /** Digits without "+"; the field shows "+" and them whenever this changes. */
  phone?: string;
  /** Each accepted edit: whether the text is a phone number, and its digits without "+". */
  onChange?: (valid: boolean, digits: string) => void;
  onSubmit?: () => void;
  hasError?: boolean;
  disabled?: boolean;
  ref?: Ref<TextInput>;
}

/**
 * A refused number leaves the text as it was; on the first render that is a lone "+".
 */
function followed(phone: string, previous: string): string {
  const result = applyPhoneChange(`+${phone}`);
  return result.accepted ? result.text : previous;
}

export function PhoneInput({
  label = 'input_phone',
  phone = '',
  onChange,
  onSubmit,
  hasError = false,
  disabled = false,
  ref,
}: PhoneInputProps) {
  const text = useMessageText();
  // The field follows the given number: "+" and its digits, when they pass the change rule.
  const [shownPhone, setShownPhone] = useState(phone);
  const [value, setValue] = useState(() => followed(phone, '+'));
  // Setting state during render makes React render again before the old number is drawn.
  // shownPhone must be updated here too, or the condition would stay true and loop.
  if (shownPhone !== phone) {
    setShownPhone(phone);
    setValue(followed(phone, value));
  }

  // Holds the latest callback, so a parent passing a new function on each render does not trigger
  // another report. The effect that fills it stands before the reporting one, because effects run
  // in order.
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    const result = applyPhoneChange(`+${phone}`);
    if (result.accepted) report.current?.(result.valid, result.digits);
  }, [phone]);

  const change = (next: string) => {
    const result = applyPhoneChange(next);
    // State stays untouched, so the controlled field keeps its previous text.
    if (!result.accepted) return;
    setValue(result.text);
    report.current?.(result.valid, result.digits);
  };

  return (
    <FloatingLabelInput
      ref={ref}
      label={text(label)}
      value={value}
      onChangeText={change}
      onSubmit={onSubmit}
      hasError={hasError}
      disabled={disabled}
      keyboardType="phone-pad"
      returnKeyType="done"
      textContentType="telephoneNumber"
      autoComplete="tel"
    />
  );
}
