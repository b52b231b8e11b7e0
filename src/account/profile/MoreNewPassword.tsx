import { useState } from 'react';

import { isOk } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { useAppDispatch } from '../../store/hooks';
import { triggerUserUpdated } from '../../store/userDataSlice';
import { showErrorModal, showGeneralError } from '../errorModals';
import { passwordCustomValidator } from '../passwordCustomValidator';
import { NewPasswordFields } from '../NewPasswordFields';
import { updateUser } from './profileRequests';

/** A new password, once the current one has been checked; the More menu confirms it. */
export function MoreNewPassword() {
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
      updated = isOk(await updateUser({ password, confirmpassword: repeat }));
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
      <NewPasswordFields
        password={password}
        repeat={repeat}
        onPasswordChange={setPassword}
        onRepeatChange={setRepeat}
      />
    </FormWrapper>
  );
}
