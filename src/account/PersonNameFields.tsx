import { fieldLimits } from '../controls/fieldLimits';
import { FloatingLabelInput } from '../controls/FloatingLabelInput';
import { useMessageText } from '../controls/useMessageText';

interface Props {
  name: string;
  surname: string;
  onNameChange(value: string): void;
  onSurnameChange(value: string): void;
  /** What the keyboard's key after the surname says: another field follows, or the form ends. */
  afterSurname: 'next' | 'done';
}

/** The name and surname of the account's forms, within the service's length and letters. */
export function PersonNameFields({
  name,
  surname,
  onNameChange,
  onSurnameChange,
  afterSurname,
}: Props) {
  const text = useMessageText();
  return (
    <>
      <FloatingLabelInput
        label={text('registration_input_name')}
        value={name}
        onChangeText={onNameChange}
        noSpecialChars
        maxLength={fieldLimits.personName}
        autoComplete="given-name"
        textContentType="givenName"
        returnKeyType="next"
      />
      <FloatingLabelInput
        label={text('registration_input_surname')}
        value={surname}
        onChangeText={onSurnameChange}
        noSpecialChars
        maxLength={fieldLimits.personName}
        autoComplete="family-name"
        textContentType="familyName"
        returnKeyType={afterSurname}
      />
    </>
  );
}
