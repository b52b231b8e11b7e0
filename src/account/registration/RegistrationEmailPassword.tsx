/*
 * Collects e-mail, password and repeated password, and lets the user on only once the service says
 * the address is free. The fields live in local state that starts from the register state, and are
 * written back together just before the phone step opens. signUp runs the checks that need no
 * network first, then checkEmailAvailable; each failure shows a modal and leaves the fields as
 * they were.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { LinkPressable } from '../../controls/LinkPressable';
import { DashedLine } from '../../controls/DashedLine';
import { FormWrapper } from '../../controls/FormWrapper';
import { useMetrics } from '../../controls/metrics';
import { Password } from '../../controls/Password';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { useAppSelector } from '../../store/hooks';
import { setEmailPassword } from '../../store/registerSlice';
import {
  registerConfirmPasswordSelector,
  registerEmailSelector,
  registerPasswordSelector,
} from '../../store/selectors';
import { dispatch } from '../../store/store';
import { showErrorModal, showGeneralError } from '../errorModals';
import { formStyles } from '../formStyles';
import { passwordCustomValidator } from '../passwordCustomValidator';
import { PassWordOptions } from '../PassWordOptions';
import { useTapGuard } from '../../controls/useTapGuard';
import { validateEmail } from '../validateEmail';
import { checkEmailAvailable } from './checkEmailAvailable';
import { EmailField } from '../EmailField';

/**
 * Used for the link to the terms only. Submitting is held off by isLoading instead, since a
 * request can last longer than this.
 */
const DOUBLE_TAP_MS = 1000;

/** Registration, step two: e-mail and password; the service checks that the e-mail is free. */
export function RegistrationEmailPassword() {
  const metrics = useMetrics();
  const text = useMessageText();
  // These are hooks, so they have to run on each render in the same order, although their values
  // matter only on the first one.
  const stored = {
    email: useAppSelector(registerEmailSelector),
    password: useAppSelector(registerPasswordSelector),
    confirmpassword: useAppSelector(registerConfirmPasswordSelector),
  };
  // The stored values only seed the fields. A later change in the store does not overwrite what is
  // being typed, and edits stay out of the store until signUp succeeds.
  const [email, setEmail] = useState(stored.email);
  const [password, setPassword] = useState(stored.password);
  const [repeat, setRepeat] = useState(stored.confirmpassword);
  // Marks the e-mail field for both a malformed and a taken address. Any edit clears it, as the
  // verdict no longer applies to the new text.
  const [emailWrong, setEmailWrong] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const { guard } = useTapGuard(DOUBLE_TAP_MS);
  // Compared with true strictly, so whatever else the validator may return in isValid counts as
  // not valid and keeps the button disabled.
  const valid = passwordCustomValidator(password).isValid === true;

  // The button already requires three non-empty fields and a valid password, so what is left to
  // check here is that the passwords match and the e-mail is well formed. Both come before the
  // request, so a typing mistake costs no call to the service.
  const signUp = async () => {
    if (isLoading) return;
    if (password !== repeat) {
      showErrorModal('invalid_password_match_title', 'invalid_password_match_desc');
      return;
    }
    if (!validateEmail(email)) {
      setEmailWrong(true);
      showErrorModal('invalid_email_title', 'invalid_email_desc');
      return;
    }
    setIsLoading(true);
    let available: boolean;
    try {
      // Two outcomes must stay apart: false means the address is taken and marks the field, while
      // a throw means nothing is known about it, so the general error is shown and the field is
      // left unmarked.
      available = await checkEmailAvailable(email);
    } catch {
      setIsLoading(false);
      showGeneralError();
      return;
    }
    setIsLoading(false);
    if (!available) {
      setEmailWrong(true);
      showErrorModal('invalid_email_title', 'input_email_duplicate');
      return;
    }
    // Written before the push so that the phone step finds the data when it first renders. An
    // address that was refused never gets this far into the store.
    dispatch(setEmailPassword({ email, password, confirmpassword: repeat }));
    Navigation.push('registration_phone_verification');
  };

  const terms = (
    <View style={styles.terms}>
      <Text style={styles.termsText}>{text('registration_terms')}</Text>
      <LinkPressable
        accessibilityLabel={text('registration_terms_button')}
        onPress={() => guard(() => Navigation.push('terms_conditions'))}
        hitSlop={8}
      >
        <Text style={formStyles.link}>{text('registration_terms_button')}</Text>
        <DashedLine />
      </LinkPressable>
    </View>
  );

  return (
    <FormWrapper
      header={{
        title: 'registration_title',
        description: metrics.IS_SMALL_HEIGHT ? '' : 'registration_input_details',
      }}
      isLoading={isLoading}
      nextButton={{
        title: 'registration_password_next_button',
        disabled: email === '' || password === '' || repeat === '' || !valid || isLoading,
        // signUp catches the failure of its own request, so its promise can be dropped here.
        onSubmit: () => void signUp(),
        extraContent: terms,
      }}
    >
      <Text style={formStyles.sectionLabel}>{text('registration_password_details')}</Text>
      <EmailField
        value={email}
        onChangeText={(next) => {
          setEmail(next);
          setEmailWrong(false);
        }}
        hasError={emailWrong}
      />
      <Password
        label="input_password"
        value={password}
        onChangeText={setPassword}
        returnKeyType="next"
      />
      <Password
        label="input_password_repeat"
        value={repeat}
        onChangeText={setRepeat}
        returnKeyType="done"
      />
      <Text style={styles.requirements}>{text('registration_password_requirements_details')}</Text>
      <PassWordOptions password={password} />
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  requirements: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
    marginTop: 4,
    marginBottom: 8,
  },
  terms: { alignItems: 'center', marginTop: 10 },
  termsText: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.grey,
    marginBottom: 2,
  },
});
