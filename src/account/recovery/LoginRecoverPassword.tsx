/*
 * Lets the user pick e-mail or phone, enter that contact and ask for a recovery code. The two tabs
 * share one canContinue flag, which the field on screen keeps up to date and which opens the
 * button. On submit the contact goes into the login state first, then recoverPassword is awaited.
 * A refusal or a thrown error ends in a modal with the form still filled in; only an accepted
 * request leads on to confirm_code, which learns through loginRecoveryType which contact was used.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isNotError } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { FormWrapper } from '../../controls/FormWrapper';
import { PhoneInput } from '../../controls/PhoneInput';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { setRecoveryEmail, setRecoveryPhone } from '../../store/loginSlice';
import { dispatch } from '../../store/store';
import { showErrorModal } from '../errorModals';
import { formStyles } from '../formStyles';
import { recoverPassword, type RecoveryType } from '../recoverPassword';
import { showIfHeldBack } from '../tooManyAttempts';
import { validateEmail } from '../validateEmail';
import type { ConfirmCodeParams } from '../code/codePurpose';
import { EmailField } from '../EmailField';

/**
 * The array order is the order of the tabs. The label type names both message keys literally, so a
 * mistyped key fails to compile instead of reaching the screen.
 */
const segments: readonly {
  option: RecoveryType;
  label: 'login_recover_password_input_email' | 'login_recover_password_input_phone';
}[] = [
  { option: 'email', label: 'login_recover_password_input_email' },
  { option: 'phone', label: 'login_recover_password_input_phone' },
];

/** Sends a recovery code to the e-mail or phone the account was registered with. */
export function LoginRecoverPassword() {
  const text = useMessageText();
  const [option, setOption] = useState<RecoveryType>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [canContinue, setCanContinue] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // Clears the field being left, not the one being opened, so each tab starts empty. canContinue
  // has to fall back to false with it: left true from a valid e-mail, it would enable the button
  // over an empty phone field.
  const switchTo = (next: RecoveryType) => {
    // A press on the tab already open must change nothing; without this return it would wipe what
    // the user has typed.
    if (next === option) return;
    if (option === 'email') setEmail('');
    else setPhone('');
    setOption(next);
    setCanContinue(false);
  };

  // Reads the contact once into value, so the login state and the request get the same text even
  // if the field changes while the request runs.
  const recover = async () => {
    if (isLoading) return;
    setIsLoading(true);
    const value = option === 'email' ? email : phone;
    // Only the contact the code goes to is kept, so that the sign-in after recovery is filled
    // in with the e-mail only when it was the one used.
    dispatch(setRecoveryEmail(option === 'email' ? value : ''));
    // Both setters run on each submit. With the phone tab open and 37491123456 typed, the e-mail
    // becomes '' and the phone 37491123456, so a contact from an earlier attempt by the other way
    // does not linger.
    dispatch(setRecoveryPhone(option === 'phone' ? value : ''));
    const failure = () =>
      showErrorModal(
        'login_recover_password_error_title',
        option === 'email'
          ? 'login_recover_password_email_error'
          : 'login_recover_password_phone_error',
      );
    // Failure comes in two forms: an answer that isNotError turns down gives false, while a failed
    // call throws. Both paths drop the loading state before anything is shown, so the form can be
    // used again.
    let sent: boolean;
    try {
      sent = isNotError(await recoverPassword({ type: option, value }));
    } catch (error) {
      setIsLoading(false);
      // The general message for the chosen contact appears only when showIfHeldBack did not deal
      // with the error itself, so one failure does not bring up two modals.
      if (!showIfHeldBack(error)) failure();
      return;
    }
    setIsLoading(false);
    if (!sent) {
      failure();
      return;
    }
    Navigation.push('confirm_code', {
      isLogin: true,
      loginRecoveryType: option,
    } satisfies ConfirmCodeParams);
  };

  return (
    <FormWrapper
      header={{
        title: 'login_recover_password_title',
        description: 'login_recover_password_description',
      }}
      isLoading={isLoading}
      nextButton={{
        title: 'login_recover_password_button',
        disabled: !canContinue || isLoading,
        // void drops the promise on purpose, as onSubmit expects no result. Errors of the request
        // are caught inside recover.
        onSubmit: () => void recover(),
      }}
    >
      <View style={styles.switch} accessibilityRole="tablist">
        {segments.map(({ option: segment, label }) => {
          const active = segment === option;
          return (
            <Pressable
              key={segment}
              accessibilityRole="tab"
              accessibilityLabel={text(label)}
              aria-selected={active}
              onPress={() => switchTo(segment)}
              style={[styles.segment, active && styles.segmentActive]}
            >
              <Text style={[styles.segmentText, active && styles.segmentTextActive]}>
                {text(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {option === 'email' ? (
        <>
          <Text style={formStyles.sectionLabel}>{text('login_recover_password_email_label')}</Text>
          <EmailField
            value={email}
            onChangeText={(next) => {
              setEmail(next);
              // Checks next, not email: the state still holds the previous text until the
              // following render, so the button would lag one keystroke behind.
              setCanContinue(validateEmail(next));
            }}
            onSubmit={() => setCanContinue(validateEmail(email))}
            returnKeyType="done"
          />
          <Text style={formStyles.note}>{text('login_recover_password_email_info')}</Text>
        </>
      ) : (
        <>
          <PhoneInput
            label="login_recover_password_input_phone"
            onChange={(valid, digits) => {
              // PhoneInput hands over its own verdict along with the digits, so no second phone
              // check is made here.
              setCanContinue(valid);
              setPhone(digits);
            }}
          />
          <Text style={formStyles.note}>{text('login_recover_password_phone_info')}</Text>
        </>
      )}
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    borderRadius: sizes.radius_small,
    borderWidth: sizes.hairline,
    borderColor: colors.pink,
    overflow: 'hidden',
    marginBottom: 20,
  },
  segment: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  segmentActive: { backgroundColor: colors.pink },
  segmentText: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.pink },
  segmentTextActive: { color: colors.white },
});
