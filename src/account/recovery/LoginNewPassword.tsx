import { useState } from 'react';
import { Text } from 'react-native';

import { Navigation } from '../../app/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { Password } from '../../controls/Password';
import { useMessageText } from '../../controls/useMessageText';
import { useAppSelector } from '../../store/hooks';
import { loginResetKeySelector, loginUserIdSelector } from '../../store/selectors';
import { showErrorModal, showGeneralError } from '../errorModals';
import { formStyles } from '../formStyles';
import { passwordCustomValidator } from '../passwordCustomValidator';
import { PassWordOptions } from '../PassWordOptions';
import { changePassword } from './changePassword';

/** The last step of recovery: a new password, signed with the reset key the code brought. */
export function LoginNewPassword() {
  const text = useMessageText();
  const resetKey = useAppSelector(loginResetKeySelector);
  const userId = useAppSelector(loginUserIdSelector);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const valid = passwordCustomValidator(password).isValid === true;

  const confirm = async () => {
    if (isLoading) return;
    if (password !== repeat) {
      showErrorModal('invalid_password_match_title', 'invalid_password_match_desc');
      return;
    }
    setIsLoading(true);
    let changed: boolean;
    try {
      changed = await changePassword(resetKey, userId, password, repeat);
    } catch {
      changed = false;
    }
    setIsLoading(false);
    if (!changed) {
      showGeneralError();
      return;
    }
    Navigation.replace('login_initial', { isPasswordRecovery: true });
  };

  return (
    <FormWrapper
      header={{ title: 'login_recover_password_title', noBackButton: true }}
      subHeader="login_recover_password_details"
      isLoading={isLoading}
      nextButton={{
        title: 'approve_button_text',
        disabled: !valid || password === '' || repeat === '' || isLoading,
        onSubmit: () => void confirm(),
      }}
    >
      <PassWordOptions password={password} />
      <Text style={formStyles.sectionLabel}>{text('login_recover_password_create_new_label')}</Text>
      <Password
        label="login_recover_password_placeholder"
        value={password}
        onChangeText={setPassword}
        returnKeyType="next"
      />
      <Password
        label="login_recover_password_repeat_placeholder"
        value={repeat}
        onChangeText={setRepeat}
        returnKeyType="done"
      />
    </FormWrapper>
  );
}
