/*
 * Changes the account's e-mail in stages: a local check of the address, a check of the current
 * password by the service, then a code sent to the new address. The stages run in that order and
 * each one that fails stops the rest with its own modal. On success the code is put in the store
 * and the code screen is opened with isChangeEmail set. Confirming the unchanged address just goes
 * back.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { isOk } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { useMessageText } from '../../controls/useMessageText';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserEmail } from '../../store/selectors';
import { setVerifyEmailCode } from '../../store/settingsSlice';
import { showErrorModal, showGeneralError } from '../errorModals';
import { formStyles } from '../formStyles';
import { showIfHeldBack } from '../tooManyAttempts';
import { validateEmail } from '../validateEmail';
import { CurrentPassword } from './CurrentPassword';
import { needsPasswordCheck, passwordFirst, showPasswordAgain } from './passwordFirst';
import { requestEmailCode, sentCode } from './verificationCodes';
import type { ConfirmCodeParams } from '../code/codePurpose';
import { EmailField } from '../EmailField';

/**
 * Shared by the local format check and the service's refusal, so the user reads the same text in
 * both cases.
 */
function showWrongEmail() {
  showErrorModal('more_settings_email_wrong_title', 'more_settings_email_wrong_desc');
}

/**
 * Takes a new e-mail and the current password; once the password is checked, sends a code to
 * the address, and the code screen then makes the change.
 */
export function MoreChangeEmail() {
  const text = useMessageText();
  const dispatch = useAppDispatch();
  const current = useAppSelector(getUserEmail) ?? '';
  const [email, setEmail] = useState(current);
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const changing = email !== current;

  const confirm = async () => {
    if (isLoading) return;
    // An untouched address needs no password and no request. The button's disabled rule matches
    // this by asking for a password only when the address differs.
    if (!changing) {
      Navigation.goBack();
      return;
    }
    // Checked before the loading flag is set, so this return has nothing to undo.
    if (!validateEmail(email)) {
      showWrongEmail();
      return;
    }
    setIsLoading(true);
    try {
      // A wrong password has already been reported by passwordFirst. A request that throws skips
      // this branch and ends in the catch below.
      if (!(await passwordFirst(password))) {
        setIsLoading(false);
        return;
      }
      const answer = await requestEmailCode(email, '1');
      setIsLoading(false);
      // Has to precede the isOk check, which would report this refusal as a wrong e-mail address.
      if (needsPasswordCheck(answer)) {
        showPasswordAgain();
        return;
      }
      if (!isOk(answer)) {
        showWrongEmail();
        return;
      }
      // Coming back to change the address again asks for the password again.
      setPassword('');
      // Dispatched before the push, so the code screen does not open ahead of the code it works
      // with.
      dispatch(setVerifyEmailCode(sentCode(answer)));
      Navigation.push('confirm_code', {
        isEmailActivation: true,
        verifyEmail: email,
        isChangeEmail: true,
      } satisfies ConfirmCodeParams);
    } catch (error) {
      setIsLoading(false);
      // Reached when either request throws, the password check or the code request.
      if (!showIfHeldBack(error)) showGeneralError();
    }
  };

  return (
    <FormWrapper
      header={{
        iconType: 'close',
        title: 'more_settings_email_title',
        description: 'more_settings_email_desc',
      }}
      isLoading={isLoading}
      nextButton={{
        title: 'more_settings_email_button',
        disabled: email === '' || (changing && password === '') || isLoading,
        onSubmit: () => void confirm(),
      }}
    >
      <Text style={formStyles.sectionLabel}>{text('more_settings_email_label')}</Text>
      <EmailField value={email} onChangeText={setEmail} />
      <CurrentPassword value={password} onChangeText={setPassword} />
    </FormWrapper>
  );
}
