/*
 * Sends the finished registration with the typed phone number and then signs the new account in.
 * Both halves run from next(): sendRegistration creates the account, completeRegistration stores
 * its tokens, and the created state remembers that the first half is done. A failure in the second
 * half therefore leaves the user here, and the next press resumes at the sign-in. Success pushes
 * the registration_finished page.
 */
import { useState } from 'react';

import { isOk, type ApiAnswer } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { PhoneInput } from '../../controls/PhoneInput';
import { showErrorModal, showGeneralError } from '../errorModals';
import { showNameRefusal } from '../nameRefusal';
import { showIfHeldBack } from '../tooManyAttempts';
import { isOverlongArmenianNumber } from './armenianPhone';
import { completeRegistration, refusalOf, sendRegistration } from './registerUser';

function showPhoneError() {
  showErrorModal('phone_error_title', 'phone_error_invalid_description', 'phone');
}

/** Registration, step three: the phone number; sends the account and signs the user in. */
export function RegistrationPhoneVerification() {
  const [phone, setPhone] = useState('');
  const [valid, setValid] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Once the account exists a second try must not ask for it again (the e-mail is taken by
  // then): it goes on from signing in with the tokens already given.
  const [created, setCreated] = useState<{ answer: ApiAnswer; phone: string } | null>(null);

  const next = async () => {
    if (isLoading) return;
    // With 374 in front, 12 digits are one more than the 11 allowed, so the error shows without a
    // request. Once the account exists its number is settled and the check is skipped.
    if (!created && isOverlongArmenianNumber(phone)) {
      showPhoneError();
      return;
    }
    setIsLoading(true);
    try {
      // A local copy, because setCreated does not change created within this run.
      let account = created;
      if (!account) {
        const answer = await sendRegistration(phone);
        if (!isOk(answer)) {
          setIsLoading(false);
          const refusal = refusalOf(answer);
          if (refusal === 'phone_taken') {
            showErrorModal('phone_error_title', 'phone_error_duplicate_description');
          } else if (refusal === 'refused') {
            if (!showNameRefusal(answer)) showGeneralError();
          } else showPhoneError();
          return;
        }
        account = { answer, phone };
        // Must come before completeRegistration: if that throws, the next press finds the account
        // here and sends no second one.
        setCreated(account);
      }
      await completeRegistration(account.answer, account.phone);
    } catch (error) {
      setIsLoading(false);
      if (!showIfHeldBack(error)) showPhoneError();
      return;
    }
    setIsLoading(false);
    Navigation.push('registration_finished');
  };

  return (
    <FormWrapper
      header={{
        title: 'registration_phone_verification_title',
        description: 'registration_phone_details',
      }}
      isLoading={isLoading}
      nextButton={{ disabled: !valid || isLoading, onSubmit: () => void next() }}
    >
      <PhoneInput
        label="input_phone"
        disabled={created !== null}
        onChange={(isValid, digits) => {
          // Kept on every change, since validity enables the button and the digits are what next()
          // sends.
          setValid(isValid);
          setPhone(digits);
        }}
      />
    </FormWrapper>
  );
}
