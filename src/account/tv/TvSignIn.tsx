/*
 * Signs a television in by a code that the user confirms on another device. One effect requests
 * the code and a second asks at the code's own interval whether it was confirmed. They are linked
 * through state: an expired code raises round, which runs the first effect again, and the new code
 * restarts the second. A confirmed code leads through checkDeviceLimit to the channels page. The
 * e-mail button works throughout, whether or not there is a code.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../controls/theme/fonts';
import { env } from '../../env';
import { tvLook } from '../../controls/tv/tvLook';
import { Navigation } from '../../navigation/Navigation';
import { checkDeviceLimit } from '../../session/checkDeviceLimit';
import { askTvCode, requestTvCode, type TvCode } from './tvCodeSignIn';

// The web app's own sign-up screen, opened on the phone.
const signUpAddress = `${env.apiBaseUrl}/sign-up`;

/**
 * The television's welcome: a code to confirm on the phone, the television asking meanwhile,
 * and the e-mail and password as the other way. A service without codes leaves only that.
 */
export function TvSignIn() {
  const intl = useIntl();
  // Undefined until the first answer, null when the service gives no code. Both hide the code box
  // and keep the asking from starting.
  const [code, setCode] = useState<TvCode | null | undefined>(undefined);
  // Each expiry brings a new code.
  const [round, setRound] = useState(0);

  // Runs on mount and after each change of round. The flag drops an answer that arrives after the
  // screen is gone or after a newer request has replaced this one.
  useEffect(() => {
    let shown = true;
    void requestTvCode().then((made) => {
      if (shown) setCode(made);
    });
    return () => {
      shown = false;
    };
  }, [round]);

  // Tied to the code object, so a new code clears the old timer and asks with its own token. The
  // first ask comes one interval after the code appears: with pollMs 3000, after three seconds.
  useEffect(() => {
    if (!code) return undefined;
    let asking = true;
    const ask = async () => {
      const state = await askTvCode(code.pollToken);
      // The cleanup or an earlier ask may have ended the asking while this one was waiting, so its
      // answer must not act any more.
      if (!asking) return;
      if (state === 'expired') setRound((count) => count + 1);
      if (state !== 'signedIn') return;
      // Set before the await, so that another ask still under way cannot start the navigation a
      // second time.
      asking = false;
      await checkDeviceLimit('channels_main', () => Navigation.reset('channels_main'));
    };
    const timer = setInterval(() => void ask(), code.pollMs);
    return () => {
      asking = false;
      clearInterval(timer);
    };
  }, [code]);

  // The label spaces the characters out, "4F7K-2Q" becoming "4 F 7 K - 2 Q", so that a screen
  // reader spells the code instead of reading it as a word.
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {intl.formatMessage({ id: 'tv_sign_in_title' })}
      </Text>
      {code ? (
        <View style={styles.codeBox}>
          <Text style={styles.steps}>
            {intl.formatMessage({ id: 'tv_sign_in_code_steps' }, { code: code.code })}
          </Text>
          <Text style={styles.code} accessibilityLabel={code.code.split('').join(' ')}>
            {code.code}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => Navigation.navigate('login_initial')}
      >
        <Text style={styles.buttonText}>{intl.formatMessage({ id: 'tv_sign_in_email' })}</Text>
      </Pressable>
      {/* Typing a new account's details with a remote is no way to start: the phone does it. */}
      <Text style={styles.steps}>
        {intl.formatMessage({ id: 'tv_sign_up_on_phone' }, { address: signUpAddress })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
    padding: 48,
    backgroundColor: tvLook.background,
  },
  title: { fontFamily: fonts.bold, fontSize: tvLook.titleSize, color: tvLook.text },
  codeBox: { alignItems: 'center', gap: 12 },
  steps: { fontFamily: fonts.regular, fontSize: tvLook.fontSize, color: tvLook.text },
  code: { fontFamily: fonts.bold, fontSize: 48, letterSpacing: 6, color: tvLook.focusAccent },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: tvLook.panel,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: tvLook.fontSize, color: tvLook.text },
});
