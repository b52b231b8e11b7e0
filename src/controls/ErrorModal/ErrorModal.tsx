/*
 * Draws the one dialog that the store's record describes: whoever wants it shown changes that
 * record, and visible follows its isOpen. The record's type and reminder flag are turned into a
 * kind, which picks the icon and accent, and a layout, which picks one of three bodies and the set
 * of buttons. Texts are looked up from message keys, except in the reminder body, which prints the
 * record's own words. A confirmation leaves through eventBus under the event name kept in the
 * record, and closing goes back through the store.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '../../store/eventBus';
import type { ModalTitle } from '../../store/settingsSlice';
import { closeErrorModal } from '../../store/settingsSlice';
import { errorModalSelector } from '../../store/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useMetrics } from '../metrics';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { sizes } from '../theme/sizes';
import { isMessageKey } from '../../i18n/en';
import { useMessageText, type MessageValues } from '../useMessageText';
import { ErrorModalButtons } from './ErrorModalButtons';
import { ErrorModalIcon } from './ErrorModalIcon';
import { modalButtonKeys, modalKind, modalLayout } from './modalLayout';

// Only the modal's buttons close it: the system back button must leave it open.
const keepOpen = () => undefined;

/**
 * Gives the title's own string from either shape, dropping the key and value that the object shape
 * carries. Only the reminder body uses it, because there the title is already finished text and a
 * message lookup would not find it.
 */
function titleKey(title: ModalTitle): string {
  return typeof title === 'string' ? title : title.title;
}

/** The app-wide dialog for failures, successes and confirmations, drawn from the store's record. */
export function ErrorModal() {
  const metrics = useMetrics();
  const modal = useAppSelector(errorModalSelector);
  const dispatch = useAppDispatch();
  const text = useMessageText();

  const kind = modalKind(modal.type);
  // Only the layout looks at the reminder flag, so a reminder still gets the icon and accent of
  // its type.
  const layout = modalLayout(modal.type, modal.modalIsReminder);
  // Failures and what cannot be undone are red; everything else takes the accent.
  const accent = kind === 'error' || kind === 'delete_account' ? colors.red : colors.pink;

  // The record holds message keys, except that a reminder holds its program's own texts.
  const keyText = (key: string, values?: MessageValues) =>
    isMessageKey(key) ? text(key, values) : '';
  // An object title brings one value for its message, and its key becomes the placeholder's name:
  // { title: 'x', key: 'name', value: 'Ani' } is looked up as 'x' with { name: 'Ani' }.
  const title =
    typeof modal.modalTitle === 'string'
      ? keyText(modal.modalTitle)
      : keyText(modal.modalTitle.title, { [modal.modalTitle.key]: modal.modalTitle.value });

  // The general body is the only one that draws this, and it leaves the Text out when there is
  // nothing to say, so no bare top margin remains.
  const description = keyText(modal.modalDescription);

  const close = () => dispatch(closeErrorModal());
  // The event goes out before the close is dispatched, and the close follows whether or not there
  // was an event to emit.
  const confirm = () => {
    if (modal.modalConfirmEvent !== '') eventBus.emit(modal.modalConfirmEvent);
    close();
  };

  // At most one of the three bodies matches, while the buttons sit outside them and are drawn for
  // every layout; a new layout therefore needs a body here as well as its button keys.
  return (
    <Modal
      accessibilityLabel={title}
      visible={modal.isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={keepOpen}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, metrics.IS_TABLET && styles.cardTablet]}
          accessibilityViewIsModal
          testID={`error-modal-${layout}`}
        >
          {layout === 'success' ? (
            <View style={styles.centred}>
              <ErrorModalIcon kind={kind} />
              <Text accessibilityRole="header" style={[styles.title, styles.centredText]}>
                {title}
              </Text>
            </View>
          ) : null}

          {layout === 'reminder' ? (
            <View style={styles.centred}>
              <ErrorModalIcon kind={kind} />
              <Text style={styles.reminderTime}>
                {`${text('error_modal_reminder_time_prefix')} ${text(
                  'error_modal_reminder_time_suffix',
                  { time: modal.modalReminderTime },
                )}`}
              </Text>
              {/* A reminder names its program and channel as the service wrote them. */}
              <Text accessibilityRole="header" style={[styles.title, styles.centredText]}>
                {titleKey(modal.modalTitle)}
              </Text>
              <Text style={[styles.description, styles.centredText]}>{modal.modalDescription}</Text>
            </View>
          ) : null}

          {layout === 'general' ? (
            <View>
              <View style={styles.titleRow}>
                <ErrorModalIcon kind={kind} />
                <Text accessibilityRole="header" style={[styles.title, styles.rowTitle]}>
                  {title}
                </Text>
              </View>
              {description ? (
                <Text style={[styles.description, styles.centredText]}>{description}</Text>
              ) : null}
            </View>
          ) : null}

          <View style={styles.buttons}>
            <ErrorModalButtons
              keys={modalButtonKeys(layout)}
              withCancel={modal.modalCancel}
              accent={accent}
              onClose={close}
              onConfirm={confirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a phone 360 wide, the backdrop's padding leaves a card of 312 and the card's own padding
 * leaves 264 for its content; the card stops growing at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: sizes.radius_large,
    padding: 24,
  },
  cardTablet: { width: 420 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_large,
    color: colors.pink,
    marginTop: 12,
  },
  rowTitle: { flex: 1, marginTop: 0, marginLeft: 16 },
  reminderTime: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
    marginTop: 16,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.secondary_black,
    marginTop: 16,
  },
  buttons: { marginTop: 24 },
});
