/*
 * Takes a new password twice and sends it with the reset key and user id read from the store.
 * Typing updates local state; confirm compares the two entries, calls changePassword and then
 * either shows the general error on the same form or moves to the sign-in. The loading flag covers
 * the request and keeps the button off meanwhile.
 */
import { useState } from 'react';

import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { useAppSelector } from '../../store/hooks';
import { loginResetKeySelector, loginUserIdSelector } from '../../store/selectors';
import { showErrorModal, showGeneralError } from '../errorModals';
import { passwordCustomValidator } from '../passwordCustomValidator';
import { NewPasswordFields } from '../NewPasswordFields';
import { changePassword } from './changePassword';

/** The last step of recovery: a new password, signed with the reset key the code brought. */
export function LoginNewPassword() {
  const resetKey = useAppSelector(loginResetKeySelector);
  const userId = useAppSelector(loginUserIdSelector);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const valid = passwordCustomValidator(password).isValid === true;

  const confirm = async () => {
    if (isLoading) return;
    // Compared on press and not in the button's disabled state, so the user is told what is wrong.
    if (password !== repeat) {
      showErrorModal('invalid_password_match_title', 'invalid_password_match_desc');
      return;
    }
    setIsLoading(true);
    let changed: boolean;
    try {
      changed = await changePassword(resetKey, userId, password, repeat);
    } catch {
      // A thrown failure counts as a refusal, so both take the error path below and the typed
      // passwords stay.
      changed = false;
    }
    setIsLoading(false);
    if (!changed) {
      showGeneralError();
      return;
    }
    // Replaces this form, so that going back from the sign-in does not reopen it.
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
      <NewPasswordFields
        password={password}
        repeat={repeat}
        onPasswordChange={setPassword}
        onRepeatChange={setRepeat}
      />
    </FormWrapper>
  );
}
