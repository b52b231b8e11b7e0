import { useState } from 'react';
import { Text } from 'react-native';

import { Navigation } from '../../app/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { Password } from '../../controls/Password';
import { useMessageText } from '../../controls/useMessageText';
import { useAppDispatch } from '../../store/hooks';
import { triggerUserUpdated } from '../../store/userDataSlice';
import { showErrorModal, showGeneralError } from '../errorModals';
import { formStyles } from '../formStyles';
import { passwordCustomValidator } from '../passwordCustomValidator';
import { PassWordOptions } from '../PassWordOptions';
import { updateUser } from './profileRequests';

/** A new password, once the current one has been checked; the More menu confirms it. */
export function MoreNewPassword() {
  const text = useMessageText();
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const meetsRules = passwordCustomValidator(password).isValid === true;

  const remember = async () => {
    if (isLoading) return;
    if (password !== repeat) {
      showErrorModal('invalid_password_match_title', 'invalid_password_match_desc');
      return;
    }
    setIsLoading(true);
    let updated: boolean;
    try {
      updated = await updateUser({ password, confirmpassword: repeat });
    } catch {
      setIsLoading(false);
      showGeneralError();
      return;
    }
    setIsLoading(false);
    if (!updated) {
      showErrorModal('error_modal_update_user_title', 'error_modal_update_user_desc');
      return;
    }
    dispatch(triggerUserUpdated('password'));
    Navigation.reset('more_initial');
  };

  return (
    <FormWrapper
      header={{ title: 'more_settings_new_password_title' }}
      subHeader="login_recover_password_details"
      isLoading={isLoading}
      nextButton={{
        title: 'more_settings_new_password_button',
        disabled: !meetsRules || password === '' || repeat === '' || isLoading,
        onSubmit: () => void remember(),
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
