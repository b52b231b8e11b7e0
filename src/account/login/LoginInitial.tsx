/*
 * Shows the e-mail and password form and takes a signed-in user on to the channel list. Sending it
 * has two steps: signIn, then, if that succeeded, checkDeviceLimit, which decides between the list
 * and the device change. Route params tell how the user arrived; they prefill the address, open a
 * modal once and choose where the close control leads.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { LinkPressable } from '../../controls/LinkPressable';
import { DashedLine } from '../../controls/DashedLine';
import { FormWrapper } from '../../controls/FormWrapper';
import { Password } from '../../controls/Password';
import { useMessageText } from '../../controls/useMessageText';
import { checkDeviceLimit } from '../../session/checkDeviceLimit';
import { useAppSelector } from '../../store/hooks';
import { loginEmailSelector } from '../../store/selectors';
import { showErrorModal, showGeneralError } from '../errorModals';
import { flagParam, useRouteParams } from '../../navigation/routeParams';
import { formStyles } from '../formStyles';
import { useTapGuard } from '../../controls/useTapGuard';
import { showDeviceErrorModal, signIn } from './signIn';
import { EmailField } from '../EmailField';

const DOUBLE_TAP_MS = 1000;

export function LoginInitial() {
  const text = useMessageText();
  const params = useRouteParams();
  const recovered = flagParam(params, 'isPasswordRecovery');
  // After a recovery by e-mail the address is the one the code went to.
  const recoveryEmail = useAppSelector(loginEmailSelector);
  // The initializer runs for the first render alone, so a later change to the stored address does
  // not overwrite what the user types.
  const [email, setEmail] = useState(() => (recovered ? recoveryEmail : ''));
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const { guard } = useTapGuard(DOUBLE_TAP_MS);

  const navigation = useNavigation();
  const showDeviceError = flagParam(params, 'showDeviceError');
  // Arriving from a sign-out, the end of recovery or a failed renewal, the welcome screen is not
  // (or not just) beneath: the close control starts again from it.
  const closesToMain =
    showDeviceError || flagParam(params, 'isLogout') || recovered || !navigation.canGoBack();

  // A ref rather than state: it outlasts renders without causing one, and keeps the modal from
  // opening again if the effect runs a second time.
  const shownDeviceError = useRef(false);
  useEffect(() => {
    if (!showDeviceError || shownDeviceError.current) return;
    shownDeviceError.current = true;
    showDeviceErrorModal();
  }, [showDeviceError]);

  const shownRecovered = useRef(false);
  useEffect(() => {
    if (!recovered || shownRecovered.current) return;
    shownRecovered.current = true;
    showErrorModal('more_settings_password_changed_modal', '', 'success');
  }, [recovered]);

  const submit = async () => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      // A false result ends the try here with both fields as typed, and the device check is not
      // made.
      if (!(await signIn(email, password))) return;
      // With no free place the user is sent to the device change, which gets 'channels_main' as
      // its redirect; with one, the callback resets straight to the list.
      const check = await checkDeviceLimit('channels_main', () =>
        Navigation.reset('channels_main'),
      );
      // Signed in, but this device's place could not be checked: let the user try again.
      if (check.failed) showGeneralError();
    } finally {
      // Runs after the early return, a success and a throw alike, so isLoading cannot keep the
      // form locked.
      setIsLoading(false);
    }
  };

  // In the header, backTo and replaceScreen change together: when closesToMain is true the stack
  // starts again from main, otherwise closing goes back one screen.
  return (
    <FormWrapper
      header={{
        iconType: 'close',
        title: 'login_initial_title',
        description: 'login_initial_description',
        backTo: closesToMain ? 'main' : '',
        replaceScreen: closesToMain,
      }}
      isLoading={isLoading}
      nextButton={{
        title: 'login_initial_title',
        disabled: email === '' || password === '' || isLoading,
        onSubmit: () => void submit(),
      }}
    >
      <Text style={formStyles.sectionLabel}>{text('registration_personal_details')}</Text>
      <EmailField value={email} onChangeText={setEmail} />
      <Password
        label="input_password"
        value={password}
        onChangeText={setPassword}
        returnKeyType="done"
      />
      <View style={styles.forgotRow}>
        <LinkPressable
          accessibilityLabel={text('login_forgot_password')}
          onPress={() => guard(() => Navigation.push('login_recover_password'))}
          hitSlop={8}
        >
          <Text style={formStyles.link}>{text('login_forgot_password')}</Text>
          <DashedLine />
        </LinkPressable>
      </View>
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
