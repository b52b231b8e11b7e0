/*
 * Takes a new password twice and sends it through `changePassword` together with the reset key and
 * user id held in the store. The shared hook supplies the fields and their checks; this screen
 * adds the loading flag and the outcome. A refusal and a thrown failure end the same way, with the
 * general error and the form still open. Success replaces the screen with the sign-in.
 */
import { useState } from 'react';

import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { useAppSelector } from '../../store/hooks';
import { loginResetKeySelector, loginUserIdSelector } from '../../store/selectors';
import { showGeneralError } from '../errorModals';
import { useNewPasswordForm } from '../useNewPasswordForm';
import { NewPasswordFields } from '../NewPasswordFields';
import { changePassword } from './changePassword';

/** The last step of recovery: a new password, signed with the reset key the code brought. */
export function LoginNewPassword() {
  // The key and the user id come from the store and not from route parameters, so an earlier step
  // must have put them there before this screen opens.
  const resetKey = useAppSelector(loginResetKeySelector);
  const userId = useAppSelector(loginUserIdSelector);
  const { password, repeat, ready, matches, fields } = useNewPasswordForm();
  const [isLoading, setIsLoading] = useState(false);

  const confirm = async () => {
    // `matches()` runs only when no request is out, and a false from it stops the submit before
    // anything is sent.
    if (isLoading || !matches()) return;
    setIsLoading(true);
    let changed: boolean;
    try {
      changed = await changePassword(resetKey, userId, password, repeat);
    } catch {
      // A thrown failure becomes a plain false, so the flag and the error are handled once below
      // for both cases. `MoreNewPassword` keeps the two apart because it has a different message
      // for each.
      changed = false;
    }
    setIsLoading(false);
    if (!changed) {
      showGeneralError();
      return;
    }
    // Replacing takes this screen off the stack, so going back from the sign-in does not lead to a
    // form whose password has already been changed. The parameter tells the sign-in that a
    // recovery came before it.
    Navigation.replace('login_initial', { isPasswordRecovery: true });
  };

  return (
    <FormWrapper
      header={{ title: 'login_recover_password_title', noBackButton: true }}
      subHeader="login_recover_password_details"
      isLoading={isLoading}
      nextButton={{
        title: 'approve_button_text',
        disabled: !ready || isLoading,
        onSubmit: () => void confirm(),
      }}
    >
      <NewPasswordFields {...fields} />
    </FormWrapper>
  );
}
