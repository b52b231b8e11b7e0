/*
 * Shows the account's e-mail in a read-only field and, on a press, asks the service to send a code
 * to it. When the request succeeds, the code from the answer goes into the settings slice, and
 * only then is the code screen pushed with the address in its params. A refusal or a thrown
 * request leaves the user here with an error modal and a button that works again.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { FloatingLabelInput } from '../../controls/FloatingLabelInput';
import { FormWrapper } from '../../controls/FormWrapper';
import { NextButton } from '../../controls/NextButton';
import { useMessageText } from '../../controls/useMessageText';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserEmail } from '../../store/selectors';
import { setVerifyEmailCode } from '../../store/settingsSlice';
import { showGeneralError } from '../errorModals';
import { formStyles } from '../formStyles';
import { showIfHeldBack } from '../tooManyAttempts';
import { requestEmailCode, sentCode } from './verificationCodes';
import type { ConfirmCodeParams } from '../code/codePurpose';

/** Sends a code to the account's e-mail, to prove it is the subscriber's. */
export function MoreActivateEmail() {
  const text = useMessageText();
  const dispatch = useAppDispatch();
  // An account without an e-mail reads as an empty string, so the field and the request get a
  // string in either case.
  const email = useAppSelector(getUserEmail) ?? '';
  const [isLoading, setIsLoading] = useState(false);

  const send = async () => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      // "0" asks for a code to the account's own address, so no password step comes first;
      // MoreChangeEmail passes "1" for a new one.
      const answer = await requestEmailCode(email, '0');
      setIsLoading(false);
      // Without a sent code the next screen could never be passed.
      if (answer.status === 'error') {
        showGeneralError();
        return;
      }
      // The store is filled before the push, so the code is already there when the next screen
      // mounts.
      dispatch(setVerifyEmailCode(sentCode(answer)));
      Navigation.push('confirm_code', {
        isEmailActivation: true,
        verifyEmail: email,
      } satisfies ConfirmCodeParams);
    } catch (error) {
      setIsLoading(false);
      // The general modal opens only when showIfHeldBack returns false, so one failure does not
      // raise two messages.
      if (!showIfHeldBack(error)) showGeneralError();
    }
  };

  return (
    <FormWrapper
      header={{
        iconType: 'close',
        title: 'more_activate_email_title',
        description: 'more_activate_email_description',
      }}
      isLoading={isLoading}
    >
      <Text style={formStyles.sectionLabel}>{text('more_activate_email_label')}</Text>
      <FloatingLabelInput label={text('input_email')} value={email} disabled />
      <NextButton
        title="more_activate_email_button"
        notSticky
        disabled={isLoading}
        onPress={() => void send()}
      />
    </FormWrapper>
  );
}
