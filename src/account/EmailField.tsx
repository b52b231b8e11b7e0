import { FloatingLabelInput, type FloatingLabelInputProps } from '../controls/FloatingLabelInput';
import { useMessageText } from '../controls/useMessageText';

type Props = Pick<
  FloatingLabelInputProps,
  'value' | 'onChangeText' | 'onSubmit' | 'hasError' | 'returnKeyType'
>;

/** The e-mail field of the account's forms: its label, keyboard and the autofill it offers. */
export function EmailField({ returnKeyType = 'next', ...field }: Props) {
  const text = useMessageText();
  return (
    <FloatingLabelInput
      label={text('input_email')}
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      returnKeyType={returnKeyType}
      {...field}
    />
  );
}
