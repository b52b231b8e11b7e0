/*
 * Shows a modal in which a television's code is typed, or already filled in, and sent through
 * confirmTvCode. The outer component handles the frame and the ways to close it, while the inner
 * form holds the code, the sending state and the outcome. The form exists only while the modal is
 * open, so closing discards all three.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlLabels } from '../../controls/controlLabels';
import { FloatingLabelInput } from '../../controls/FloatingLabelInput';
import { useMetrics } from '../../controls/metrics';
import { NextButton } from '../../controls/NextButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import type { MessageKey } from '../../i18n/en';
import { confirmTvCode, type TvConfirmOutcome } from './confirmTvCode';

/**
 * Typed over every outcome, so a new TvConfirmOutcome does not compile until it has a text here.
 */
const outcomeTexts: Record<TvConfirmOutcome, MessageKey> = {
  confirmed: 'more_sign_in_tv_done',
  wrong: 'more_sign_in_tv_wrong',
  heldBack: 'more_sign_in_tv_held_back',
  failed: 'more_sign_in_tv_failed',
};

interface Props {
  /**
   * Owned by the parent: the modal never closes itself but calls onClose and waits for this to
   * turn false.
   */
  open: boolean;
  onClose(): void;
  /** From a television's QR code, already filled in. */
  initialCode?: string;
}

/** The phone's half of a television's sign-in: the code it shows, confirmed for this account. */
export function SignInTvModal({ open, onClose, initialCode = '' }: Props) {
  const metrics = useMetrics();
  const intl = useIntl();
  // The backdrop centers the card, so on a phone the 44 leaves 22 on each side: a screen 390 wide
  // gives a card of 346.
  const width = metrics.IS_TABLET ? 360 : metrics.DEVICE_WIDTH - 44;
  // The back button on Android, a tap beside the card and the form's last button all end in
  // onClose. The backdrop's Pressable comes before the card and not around it, so a tap on the
  // card does not close the modal.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlLabels.close)}
        />
        <View style={[styles.card, { width }]} accessibilityViewIsModal>
          {/* Mounted afresh at each opening, so a new code starts from an empty field. */}
          {open ? <CodeForm onClose={onClose} initialCode={initialCode} /> : null}
        </View>
      </View>
    </Modal>
  );
}

function CodeForm({ onClose, initialCode }: { onClose(): void; initialCode: string }) {
  const intl = useIntl();
  // The given code only seeds the field; a different initialCode arriving while the form is open
  // does not replace what is there.
  const [code, setCode] = useState(initialCode);
  const [sending, setSending] = useState(false);
  // Null while no answer has come, and again once the code is edited.
  const [outcome, setOutcome] = useState<TvConfirmOutcome | null>(null);
  // Needs no catch: confirmTvCode turns a failed request into an outcome, so sending is always set
  // back. An earlier outcome stays visible until the new one replaces it.
  const send = async () => {
    setSending(true);
    setOutcome(await confirmTvCode(code));
    setSending(false);
  };
  // A confirmed code removes the field and the confirm button, leaving the message and a button
  // that now says close instead of cancel.
  const done = outcome === 'confirmed';
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {intl.formatMessage({ id: 'more_sign_in_tv' })}
      </Text>
      <Text style={styles.hint}>{intl.formatMessage({ id: 'more_sign_in_tv_hint' })}</Text>
      {done ? null : (
        <FloatingLabelInput
          label={intl.formatMessage({ id: 'more_sign_in_tv_code' })}
          value={code}
          onChangeText={(typed) => {
            setCode(typed);
            // An outcome belongs to the code that was sent, so the first edit takes away its
            // message and the field's error mark.
            setOutcome(null);
          }}
          onSubmit={() => void send()}
          autoComplete="off"
          maxLength={12}
          hasError={outcome !== null}
          style={styles.field}
        />
      )}
      {outcome ? (
        <Text style={done ? styles.done : styles.error} accessibilityRole="alert">
          {intl.formatMessage({ id: outcomeTexts[outcome] })}
        </Text>
      ) : null}
      {done ? null : (
        <NextButton
          title="more_sign_in_tv_confirm"
          disabled={code.trim() === '' || sending}
          notSticky
          onPress={() => void send()}
        />
      )}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>
          {intl.formatMessage({ id: done ? 'more_sign_in_tv_close' : 'more_sign_in_tv_cancel' })}
        </Text>
      </Pressable>
    </>
  );
}

/**
 * The error and done styles share one Text, which picks between them by the outcome.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.modal_backdrop,
  },
  card: { padding: 20, borderRadius: sizes.radius_medium, backgroundColor: colors.white, gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: sizes.font_large, color: colors.dark_blue },
  hint: { fontFamily: fonts.regular, fontSize: sizes.font_regular, color: colors.grey },
  field: { marginTop: 8 },
  error: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.red },
  done: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.main_green },
  close: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  closeText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
});
