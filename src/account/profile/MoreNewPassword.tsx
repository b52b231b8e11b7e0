/*
 * Takes a new password twice and sends both through `updateUser`. The shared hook holds the texts
 * and their checks, while this screen holds the loading flag and decides what follows. A thrown
 * failure shows the general error and a refusal the update error, both leaving the form open.
 * Success leaves a mark in the store and resets the stack.
 */
import { useState } from 'react';

import { isOk } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { useAppDispatch } from '../../store/hooks';
import { triggerUserUpdated } from '../../store/userDataSlice';
import { showErrorModal, showGeneralError } from '../errorModals';
import { useNewPasswordForm } from '../useNewPasswordForm';
import { NewPasswordFields } from '../NewPasswordFields';
import { updateUser } from './profileRequests';

/** A new password, once the current one has been checked; the More menu confirms it. */
export function MoreNewPassword() {
  const dispatch = useAppDispatch();
  const { password, repeat, ready, matches, fields } = useNewPasswordForm();
  const [isLoading, setIsLoading] = useState(false);

  const remember = async () => {
    // The order matters: while a request is out, `matches()` is not run at all. When it returns
    // false, nothing is sent and the loading flag stays down.
    if (isLoading || !matches()) return;
    setIsLoading(true);
    let updated: boolean;
    try {
      updated = isOk(await updateUser({ password, confirmpassword: repeat }));
    } catch {
      // The return below skips the shared reset of the flag, so it is lowered here to let the user
      // try again.
      setIsLoading(false);
      showGeneralError();
      return;
    }
    setIsLoading(false);
    if (!updated) {
      showErrorModal('error_modal_update_user_title', 'error_modal_update_user_desc');
      return;
    }
    // Marked before the reset, so the mark is already in the store when the menu appears.
    dispatch(triggerUserUpdated('password'));
    // A reset instead of a step back, because the password confirmation lies directly below and
    // must not be returned to.
    Navigation.reset('more_initial');
  };

  return (
    <FormWrapper
      header={{ title: 'more_settings_new_password_title' }}
      subHeader="login_recover_password_details"
      isLoading={isLoading}
      nextButton={{
        title: 'more_settings_new_password_button',
        disabled: !ready || isLoading,
        onSubmit: () => void remember(),
      }}
    >
      <NewPasswordFields {...fields} />
    </FormWrapper>
  );
}
