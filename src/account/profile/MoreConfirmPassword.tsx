/*
 * Shows a one-field form and sends the typed password through `confirmPassword`, where the
 * `deleteAccount` route flag picks the request and later what follows it. A submit can end in
 * three ways: a thrown failure gives the waiting time or the general error, a refusal gives the
 * wrong-password error, and acceptance moves on. In the first two the screen stays and the
 * password is kept in its state.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { Password } from '../../controls/Password';
import { useMessageText } from '../../controls/useMessageText';
import { useAppSelector } from '../../store/hooks';
import { getUserEmail } from '../../store/selectors';
import { showErrorModal, showGeneralError } from '../errorModals';
import { formStyles } from '../formStyles';
import { showIfHeldBack } from '../tooManyAttempts';
import { flagParam, useRouteParams } from '../../navigation/routeParams';
import { leaveDeletedAccount } from './leaveDeletedAccount';
import { confirmPassword } from './profileRequests';

/** Asks for the current password: before a new one, or, with `deleteAccount`, to delete it all. */
export function MoreConfirmPassword() {
  const text = useMessageText();
  const deleteAccount = flagParam(useRouteParams(), 'deleteAccount');
  // Read while the user is still signed in: `confirm` holds on to this value and passes it to
  // `leaveDeletedAccount`, which needs it for signing out.
  const email = useAppSelector(getUserEmail) ?? '';
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  const confirm = async () => {
    // Drops a submit that comes while a request is out, which in deletion mode would ask for the
    // same account to be deleted twice.
    if (isLoading) return;
    setIsLoading(true);
    let accepted: boolean;
    try {
      accepted = await confirmPassword(password, deleteAccount);
    } catch (error) {
      // This branch returns early, so it has to lower the flag itself; otherwise the button would
      // stay disabled and no retry would be possible.
      setIsLoading(false);
      // `showIfHeldBack` returns true when it has told the user how long to wait, so just one of
      // the two messages appears.
      if (!showIfHeldBack(error)) showGeneralError();
      return;
    }
    setIsLoading(false);
    if (!accepted) {
      showErrorModal('error_modal_wrong_password_title', 'error_modal_wrong_password_desc');
      return;
    }
    // No navigation is needed after a deletion, since `leaveDeletedAccount` resets the stack
    // itself. The other way is a push, which leaves this screen underneath until `MoreNewPassword`
    // resets the stack.
    if (deleteAccount) await leaveDeletedAccount(email);
    else Navigation.push('more_new_password');
  };

  return (
    <FormWrapper
      header={{
        iconType: 'close',
        title: deleteAccount
          ? 'more_settings_change_password_title_confirm'
          : 'more_settings_change_password_title',
        description: 'more_settings_change_password_desc',
      }}
      isLoading={isLoading}
      nextButton={{
        title: 'registration_initial_next',
        disabled: password === '' || isLoading,
        onSubmit: () => void confirm(),
      }}
    >
      <Text style={formStyles.sectionLabel}>{text('more_settings_change_password_label')}</Text>
      <Password
        label="input_password"
        value={password}
        onChangeText={setPassword}
        returnKeyType="done"
      />
    </FormWrapper>
  );
}
