/*
 * Shows the four-digit entry and decides when a code is checked and when a new one may be asked
 * for. The purpose is read from the route params, chooses the instruction and is handed to
 * `checkCode` and `resendCode`, which own the requests, the error modals and the navigation. What
 * comes back to the screen is an outcome, of which only a refusal is shown here as text. The two
 * busy flags and the countdown together decide what the footer offers.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinkPressable } from '../../controls/LinkPressable';
import { DashedLine } from '../../controls/DashedLine';
import { Header } from '../../controls/Header';
import { useMetrics } from '../../controls/metrics';
import { TabletPanel } from '../../controls/TabletPanel';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import type { MessageKey } from '../../i18n/en';
import { useAppSelector } from '../../store/hooks';
import { loginEmailSelector, loginPhoneSelector } from '../../store/selectors';
import { formStyles } from '../formStyles';
import { useRouteParams } from '../../navigation/routeParams';
import { checkCode, type CodeCheck } from './checkCode';
import { CodeCells } from './CodeCells';
import { CODE_LENGTH } from './codeNumber';
import { codePurposeOf, type CodePurpose } from './codePurpose';
import { ProgressDots } from './ProgressDots';
import { resendCode } from './resendCode';
import { useCountdown } from './useCountdown';

/**
 * The wait runs from the end of a resend. Opening the screen does not start it, so the first
 * resend is available at once.
 */
const RESEND_WAIT_SECONDS = 23;

/**
 * The outcomes that say something about the code itself. "stay" is explained by a modal and "done"
 * has left the screen, so neither needs a text here.
 */
type Refusal = Extract<CodeCheck, 'wrong' | 'spent'>;

/**
 * `satisfies` demands a text for every member of `Refusal`, so adding one fails to compile until
 * it has a key here, while `as const` keeps the exact key types.
 */
const refusalTexts = {
  wrong: 'code_confirmation_wrong',
  spent: 'code_confirmation_spent',
} as const satisfies Record<Refusal, MessageKey>;

/**
 * Hooks may not be called conditionally, so both selectors run for every purpose and the switch
 * picks afterwards. An activation for "37491123456" is shown as "+37491123456"; a recovery number
 * is shown as stored.
 */
function useInstruction(purpose: CodePurpose): string {
  const text = useMessageText();
  const recoveryEmail = useAppSelector(loginEmailSelector);
  const recoveryPhone = useAppSelector(loginPhoneSelector);
  switch (purpose.kind) {
    case 'phone':
      return text('code_confirmation_title', { phone: `+${purpose.phone}` });
    case 'email':
      return text('code_confirmation_title_email', { email: purpose.email });
    case 'recovery':
      return purpose.channel === 'phone'
        ? text('code_confirmation_title', { phone: recoveryPhone })
        : text('code_confirmation_title_email', { email: recoveryEmail });
  }
}

/** Four digits received by SMS or e-mail: recovery, phone or e-mail activation, e-mail change. */
export function ConfirmCode() {
  const metrics = useMetrics();
  const text = useMessageText();
  const insets = useSafeAreaInsets();
  const params = useRouteParams();
  // The initializer runs once, at mount, so a later change of the params cannot switch the purpose
  // halfway through a check or resend.
  const [purpose] = useState(() => codePurposeOf(params));
  const instruction = useInstruction(purpose);
  const [code, setCode] = useState('');
  // Why the last code was refused, until the next one is typed or sent.
  const [refused, setRefused] = useState<Refusal | null>(null);
  const wrong = refused !== null;
  const [checking, setChecking] = useState(false);
  const [resending, setResending] = useState(false);
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  const tablet = metrics.IS_TABLET;

  // `checkCode` turns failed requests into "stay" instead of throwing, so the steps after the
  // await still run and the busy flag is cleared.
  const check = async (full: string) => {
    setChecking(true);
    const outcome = await checkCode(purpose, full);
    // "stay" and "done" become null, which removes an earlier refusal text but leaves the typed
    // digits in place.
    const refusal = outcome === 'wrong' || outcome === 'spent' ? outcome : null;
    setRefused(refusal);
    // A refused code is typed again from the first cell.
    if (refusal) setCode('');
    setChecking(false);
  };

  const change = (next: string) => {
    // Input during a check is dropped, so the cells keep the digits being checked and a second
    // check cannot start.
    if (checking) return;
    setCode(next);
    // The fourth digit starts the check without a button. `next` is passed on because `code` still
    // holds the previous value in this render.
    if (next.length === CODE_LENGTH) void check(next);
  };

  const sendAgain = async () => {
    // A second press, or one during a check, is ignored, so two codes are not requested at once.
    if (resending || checking) return;
    setResending(true);
    // A new code starts clean: what was said of the old one no longer holds.
    setRefused(null);
    setCode('');
    await resendCode(purpose);
    setResending(false);
    // The result of `resendCode` is not looked at, so a failed resend also has to wait 23 seconds.
    countdown.start();
  };

  let footer;
  // Progress comes before the countdown and the countdown before the link, so the link is offered
  // only when nothing is running.
  if (resending || checking) footer = <ProgressDots />;
  else if (countdown.running) {
    footer = (
      <View style={styles.footerTexts} accessibilityLiveRegion="polite">
        <Text style={styles.footerText}>{text('code_confirmation_send_again_message')}</Text>
        <Text style={styles.seconds}>
          {`${countdown.remaining} ${text('code_confirmation_send_again_second')}`}
        </Text>
      </View>
    );
  } else {
    footer = (
      <View style={styles.footerTexts}>
        <Text style={styles.footerText}>{text('code_confirmation_sms_not')}</Text>
        <LinkPressable
          accessibilityLabel={text('code_confirmation_send_again')}
          onPress={() => void sendAgain()}
          hitSlop={8}
          style={styles.sendAgain}
        >
          <Text style={formStyles.link}>{text('code_confirmation_send_again')}</Text>
          <DashedLine />
        </LinkPressable>
      </View>
    );
  }

  // The refusal text stays mounted as a transparent single space when there is nothing to say, so
  // its line keeps its height and the cells do not jump when a refusal appears. It is hidden from
  // accessibility meanwhile.
  return (
    <View style={styles.row}>
      {tablet ? <TabletPanel /> : null}
      <View
        style={[
          styles.page,
          tablet ? styles.pageTablet : styles.pagePhone,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 16 },
        ]}
      >
        {tablet ? null : <Header tablet={false} />}
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.instruction}>
            {instruction}
          </Text>
          <Text
            style={[styles.wrong, !wrong && styles.hidden]}
            accessibilityLiveRegion="assertive"
            accessibilityElementsHidden={!wrong}
          >
            {refused ? text(refusalTexts[refused]) : ' '}
          </Text>
          <CodeCells
            value={code}
            onChange={change}
            wrong={wrong}
            disabled={checking}
            label={instruction}
          />
        </View>
        <View style={styles.footer}>{footer}</View>
      </View>
    </View>
  );
}

/**
 * The footer's minimum height keeps room for its changing content, so swapping the texts for the
 * progress dots disturbs the centred body less.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  page: { flex: 1 },
  pagePhone: { paddingHorizontal: sizes.phone_side_margin },
  pageTablet: { paddingHorizontal: sizes.tablet_side_margin },
  body: { flex: 1, justifyContent: 'center' },
  instruction: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_large,
    lineHeight: 26,
    color: colors.dark_blue,
    textAlign: 'center',
  },
  wrong: {
    marginTop: 16,
    marginBottom: 12,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.red,
    textAlign: 'center',
  },
  hidden: { opacity: 0 },
  footer: { minHeight: 64, justifyContent: 'flex-end' },
  footerTexts: { alignItems: 'center' },
  footerText: { fontFamily: fonts.regular, fontSize: sizes.font_regular, color: colors.grey },
  seconds: {
    marginTop: 6,
    fontFamily: fonts.bold,
    fontSize: sizes.font_medium,
    color: colors.pink,
  },
  sendAgain: { marginTop: 6 },
});
