/*
 * Draws the label, password field and note as one block to place inside a form. It holds no state:
 * the text comes in through value and edits go out through onChangeText.
 */
import { Text } from 'react-native';

import { Password } from '../../controls/Password';
import { useMessageText } from '../../controls/useMessageText';
import { formStyles } from '../formStyles';

/**
 * The parent must feed the changed text back as value for the field to follow the typing.
 */
export interface CurrentPasswordProps {
  value: string;
  onChangeText: (password: string) => void;
}

/** The current password that confirms a change of the account's e-mail or phone. */
export function CurrentPassword({ value, onChangeText }: CurrentPasswordProps) {
  const text = useMessageText();
  return (
    <>
      <Text style={formStyles.sectionLabel}>{text('more_settings_change_password_label')}</Text>
      <Password
        label="input_current_password"
        value={value}
        onChangeText={onChangeText}
        returnKeyType="done"
      />
      <Text style={formStyles.note}>{text('more_contact_password_note')}</Text>
    </>
  );
}
