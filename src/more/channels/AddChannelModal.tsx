/*
 * Shows a dialog that creates or edits a user's channel. The outer component draws the backdrop
 * and card and mounts the form only while open; the form owns the typed values and the errors.
 * Submitting runs local checks first, then the request, and places a refusal at its field or in a
 * general message. The parent's toggle closes the dialog, and its third argument asks for the list
 * to be fetched again, which happens after a save and not after a cancel.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { isOk, type ApiAnswer } from '../../api/answer';
import type { UserChannelRecord } from '../../api/records/user';
import { controlLabels } from '../../controls/controlLabels';
import { fieldLimits } from '../../controls/fieldLimits';
import { FloatingLabelInput } from '../../controls/FloatingLabelInput';
import { useMetrics } from '../../controls/metrics';
import { NextButton } from '../../controls/NextButton';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import type { MessageKey } from '../../i18n/en';
import { channelErrors, refusalErrors, type ChannelErrorCode } from './channelErrors';
import { saveUserChannel } from './userChannelRequests';

/** Opens or closes the dialog, for the channel of that id when given, and refetches the list. */
export type ToggleChannelModal = (
  open: boolean,
  id?: UserChannelRecord['id'],
  refresh?: boolean,
) => void;

export interface AddChannelModalProps {
  isOpen: boolean;
  /** The channel being edited; none for a new one. */
  channel?: UserChannelRecord;
  toggle: ToggleChannelModal;
}

/**
 * Typed over the full set of error codes, so a code added without a message fails to compile.
 */
const validationKeys: Record<ChannelErrorCode, MessageKey> = {
  missing_name_error: 'more_add_channel_validation_missing_name_error',
  long_name_error: 'more_add_channel_validation_long_name_error',
  name_characters_error: 'more_add_channel_validation_name_characters_error',
  missing_url_error: 'more_add_channel_validation_missing_url_error',
  insecure_url_error: 'more_add_channel_validation_insecure_url_error',
  wrong_url_error: 'more_add_channel_validation_wrong_url_error',
};

/**
 * State takes its starting values from the channel at mount alone. A different channel passed to a
 * form that stays mounted would not change the fields.
 */
function ChannelForm({ channel, toggle }: Omit<AddChannelModalProps, 'isOpen'>) {
  const text = useMessageText();
  const [name, setName] = useState(channel?.channel_name ?? '');
  const [url, setUrl] = useState(channel?.hls_url ?? '');
  const [nameError, setNameError] = useState<ChannelErrorCode | undefined>();
  const [urlError, setUrlError] = useState<ChannelErrorCode | undefined>();
  // A general failure tied to neither field. Typing does not clear it; the next submit that gets
  // past the guard does.
  const [serverError, setServerError] = useState<MessageKey | ''>('');
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees true and sends nothing.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const errors = channelErrors(name, url);
    // Both results are written even when undefined, so errors left from an earlier attempt
    // disappear once their field is valid.
    setNameError(errors.channel_name);
    setUrlError(errors.channel_url);
    setServerError('');
    // Both fields have been checked by now, so an empty name and a bad link show their errors
    // together and no request goes out.
    if (errors.channel_name || errors.channel_url) return;
    // Saving an edit without changes counts as done: the dialog closes and the list is refreshed,
    // but nothing is sent. The comparison is exact, so one added space makes it a change.
    if (channel && name === channel.channel_name && url === channel.hls_url) {
      toggle(false, undefined, true);
      return;
    }
    // Set only after the early returns above, which would otherwise leave it true and block later
    // presses.
    sending.current = true;
    let answer: ApiAnswer;
    try {
      answer = await saveUserChannel(name, url, channel);
    } catch {
      // Nothing reached the service: the dialog stays as it was for another try.
      return;
    } finally {
      // Runs after success and also before the return in the catch takes effect, so a failed
      // attempt does not lock the button.
      sending.current = false;
    }
    if (isOk(answer)) {
      toggle(false, undefined, true);
      return;
    }
    // A refusal that says why is shown at its field.
    const refused = refusalErrors(answer);
    // When the answer gives no recognised reason, refused is empty and both field errors are
    // cleared, leaving the general message to stand alone.
    setNameError(refused?.channel_name);
    setUrlError(refused?.channel_url);
    if (!refused) setServerError('error_modal_update_user_desc');
  };

  // Draws the message for a code under its field, or nothing without one. The polite live region
  // lets Android's screen reader announce it without interrupting speech.
  const error = (code: ChannelErrorCode | undefined) =>
    code ? (
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {text(validationKeys[code])}
      </Text>
    ) : null;

  return (
    <>
      <FloatingLabelInput
        label={text('more_add_channel_modal_name')}
        value={name}
        onChangeText={(next) => {
          setName(next);
          // Drops this field's error at the first change, without checking again; the new value is
          // judged at the next submit.
          setNameError(undefined);
        }}
        hasError={nameError !== undefined}
        maxLength={fieldLimits.channelName}
        returnKeyType="next"
        style={styles.field}
      />
      {error(nameError)}
      <FloatingLabelInput
        label={text('more_add_channel_modal_url')}
        value={url}
        onChangeText={(next) => {
          setUrl(next);
          setUrlError(undefined);
        }}
        hasError={urlError !== undefined}
        maxLength={fieldLimits.streamLink}
        keyboardType="url"
        returnKeyType="done"
        style={styles.field}
      />
      {error(urlError)}
      {serverError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {text(serverError)}
        </Text>
      ) : null}
      <NextButton
        title="more_add_channel_button_title"
        notSticky
        width="100%"
        onPress={() => void submit()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('error_modal_button_cancel')}
        onPress={() => toggle(false)}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{text('error_modal_button_cancel')}</Text>
      </Pressable>
    </>
  );
}

/** The dialog that takes a channel's name and stream link, checks them and sends them. */
export function AddChannelModal({ isOpen, channel, toggle }: AddChannelModalProps) {
  const metrics = useMetrics();
  const intl = useIntl();
  // Fixed on tablets; elsewhere the card leaves 22 on each side, so a screen 390 wide gives a card
  // of 346.
  const width = metrics.IS_TABLET ? 327 : metrics.DEVICE_WIDTH - 44;
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => toggle(false)}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => toggle(false)}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlLabels.close)}
        />
        <View style={[styles.card, { width }]}>
          {/* Mounted afresh at each opening, so the fields start from the channel given. */}
          {isOpen ? <ChannelForm channel={channel} toggle={toggle} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.modal_backdrop,
  },
  card: {
    padding: 20,
    borderRadius: sizes.radius_medium,
    backgroundColor: colors.white,
  },
  field: { marginBottom: 4, marginTop: 8 },
  cancel: { minHeight: 44, marginTop: 8, justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontFamily: fonts.bold, fontSize: sizes.font_medium, color: colors.pink },
  error: {
    marginBottom: 4,
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.red,
  },
});
