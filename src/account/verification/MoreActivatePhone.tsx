/*
 * Sends an SMS code to the phone in the field and moves on to the code screen. PhoneInput reports
 * digits and validity into state, and comparing those digits with the account's phone decides
 * whether the password field appears and whether the password is checked before the code is
 * requested. Every refusal ends in a modal on this screen; success stores the code, logs the event
 * and pushes the route. The cancel link signs out instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { DashedLine } from '../../controls/DashedLine';
import { FormWrapper } from '../../controls/FormWrapper';
import { PhoneInput } from '../../controls/PhoneInput';
import { useMessageText } from '../../controls/useMessageText';
import { analytics } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserEmail, getUserPhone } from '../../store/selectors';
import { setVerifyPhoneCode } from '../../store/settingsSlice';
import { showErrorModal } from '../errorModals';
import { formStyles } from '../formStyles';
import { showIfHeldBack } from '../tooManyAttempts';
import { isOverlongArmenianNumber } from '../registration/armenianPhone';
import { signOut } from '../../session/signOut';
import { CurrentPassword } from './CurrentPassword';
import { needsPasswordCheck, passwordFirst, showPasswordAgain } from './passwordFirst';
import { phoneErrorDescription } from './phoneErrorDescription';
import { requestPhoneCode, sentCode } from './verificationCodes';
import type { ConfirmCodeParams } from '../code/codePurpose';

/**
 * Takes or corrects the phone number and sends a code by SMS; a number other than the
 * account's is sent only after the current password has been checked. A user whose phone is
 * not verified is held here: the only ways on are a confirmed code and signing out.
 */
export function MoreActivatePhone() {
  const text = useMessageText();
  const dispatch = useAppDispatch();
  const email = useAppSelector(getUserEmail) ?? '';
  const accountPhone = useAppSelector(getUserPhone) ?? '';
  const [phone, setPhone] = useState(accountPhone);
  // Starts false, so the button stays off until PhoneInput first reports a valid number.
  const [valid, setValid] = useState(false);
  const [password, setPassword] = useState('');
  const [sending, setSending] = useState(false);
  // Compares plain digits on both sides. Typing the account's own number back makes this false
  // again, which hides the password field and drops the check.
  const replacing = phone !== accountPhone;
  // An over-long Armenian number keeps the button off until the number is edited.
  const [refusedNumber, setRefusedNumber] = useState<string | null>(null);

  const send = async () => {
    if (sending) return;
    // Runs before the sending flag is set and before any request. The number is remembered, so
    // with 374551234567 refused the button stays off until the field holds something else.
    if (isOverlongArmenianNumber(phone)) {
      setRefusedNumber(phone);
      showErrorModal('phone_error_title', 'phone_error_invalid_description', 'phone');
      return;
    }
    setSending(true);
    try {
      // For the account's own number the left side is false and no password request is made. On a
      // wrong password passwordFirst has already shown its modal, so this only unlocks the form.
      if (replacing && !(await passwordFirst(password))) {
        setSending(false);
        return;
      }
      const answer = await requestPhoneCode(phone);
      setSending(false);
      // Must come before the general error branch: this refusal is an error answer too and would
      // otherwise read as a fault in the phone number.
      if (needsPasswordCheck(answer)) {
        showPasswordAgain();
        return;
      }
      if (answer.status === 'error') {
        showErrorModal('phone_error_title', phoneErrorDescription(answer), 'phone');
        return;
      }
      // Someone who comes back from the code screen has to type the password again before sending
      // to another number.
      setPassword('');
      dispatch(setVerifyPhoneCode(sentCode(answer)));
      void analytics.logEvent('phone_verification', { phone });
      Navigation.push('confirm_code', {
        isPhoneVerify: true,
        phoneVerify: phone,
      } satisfies ConfirmCodeParams);
    } catch (error) {
      setSending(false);
      // The empty description leaves only the title, since a failed request says nothing about
      // whether the number is correct.
      if (!showIfHeldBack(error)) showErrorModal('phone_error_title', '', 'phone');
    }
  };

  const cancel = async () => {
    // Sign-out is awaited first, so the sign-in screen opens only once it has finished; the reset
    // then replaces the stack instead of adding to it.
    await signOut(email);
    Navigation.reset('login_initial', { isLogout: true });
  };

  const cancelLink = (
    <View style={styles.cancelRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('login_change_device_cancel')}
        onPress={() => void cancel()}
        hitSlop={8}
      >
        <Text style={formStyles.link}>{text('login_change_device_cancel')}</Text>
        <DashedLine />
      </Pressable>
    </View>
  );

  return (
    <FormWrapper
      header={{
        noBackButton: true,
        title: 'registration_phone_verification_title',
        description: 'registration_phone_details',
      }}
      nextButton={{
        title: 'more_activate_email_button',
        disabled: !valid || sending || refusedNumber === phone || (replacing && password === ''),
        // Used for the button and for submitting from the keyboard, so `send` repeats the sending
        // check itself.
        onSubmit: () => void send(),
        extraContent: cancelLink,
      }}
    >
      <PhoneInput
        label="input_phone"
        phone={accountPhone}
        onChange={(isValid, digits) => {
          // Both values come from the same report, so the validity always belongs to the digits
          // stored with it.
          setValid(isValid);
          setPhone(digits);
        }}
      />
      {replacing ? <CurrentPassword value={password} onChangeText={setPassword} /> : null}
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  cancelRow: { alignItems: 'center', marginTop: 14 },
});
