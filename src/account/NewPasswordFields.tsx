/*
 * Lays out the entry of a new password: the checklist, a heading and two password inputs. It keeps
 * no state, so the parent owns both values and must feed each change back in through the props.
 */
import { Text } from 'react-native';

import { Password } from '../controls/Password';
import { useMessageText } from '../controls/useMessageText';
import { formStyles } from './formStyles';
import { PassWordOptions } from './PassWordOptions';

interface Props {
  password: string;
  repeat: string;
  onPasswordChange(value: string): void;
  onRepeatChange(value: string): void;
}

/** The rules checklist with the new password and its repetition. */
export function NewPasswordFields({ password, repeat, onPasswordChange, onRepeatChange }: Props) {
  // The checklist follows the first field only. Whether the two entries match is not checked here;
  // that is left to the caller.
  const text = useMessageText();
  return (
    <>
      <PassWordOptions password={password} />
      <Text style={formStyles.sectionLabel}>{text('login_recover_password_create_new_label')}</Text>
      <Password
        label="login_recover_password_placeholder"
        value={password}
        onChangeText={onPasswordChange}
        returnKeyType="next"
      />
      <Password
        label="login_recover_password_repeat_placeholder"
        value={repeat}
        onChangeText={onRepeatChange}
        returnKeyType="done"
      />
    </>
  );
}
