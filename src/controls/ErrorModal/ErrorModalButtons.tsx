/*
 * Draws the modal's one or two buttons and leaves their effect to the caller. It receives message
 * keys and translates them itself, so the labels follow the language. The form with cancel shows
 * an outlined and a filled button of equal width; the other shows one filled button that only
 * closes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { sizes } from '../theme/sizes';
import { useMessageText } from '../useMessageText';
import type { ModalButtonKeys } from './modalLayout';

export interface ErrorModalButtonsProps {
  keys: ModalButtonKeys;
  /** Two buttons, cancel and confirm, instead of one. */
  withCancel: boolean;
  /** The filled button's colour: red for failures, the accent otherwise. */
  accent: string;
  /**
   * Called by the single button as well as by cancel.
   */
  onClose: () => void;
  /**
   * Called only by the filled button of the pair; the caller must also close the modal in it, as
   * nothing here does.
   */
  onConfirm: () => void;
}

export function ErrorModalButtons({
  keys,
  withCancel,
  accent,
  onClose,
  onConfirm,
}: ErrorModalButtonsProps) {
  const text = useMessageText();

  // Without cancel there is no way to confirm, so an event named in the record is never emitted
  // from this form.
  if (!withCancel) {
    const label = text(keys.single);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onClose}
        style={[styles.button, { backgroundColor: accent }]}
      >
        <Text style={styles.filledText}>{label}</Text>
      </Pressable>
    );
  }

  const cancel = text(keys.cancel);
  const confirm = text(keys.confirm);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancel}
        onPress={onClose}
        style={[styles.button, styles.half, styles.outlined]}
      >
        <Text style={styles.outlinedText}>{cancel}</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirm}
        onPress={onConfirm}
        style={[styles.button, styles.half, { backgroundColor: accent }]}
      >
        <Text style={styles.filledText}>{confirm}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each half grows equally around the fixed gap: in a row of 372, both get (372 - 12) / 2 = 180.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    height: sizes.next_button_height,
    borderRadius: sizes.radius_small,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  half: { flex: 1 },
  gap: { width: 12 },
  outlined: { borderWidth: sizes.hairline, borderColor: colors.border_grey },
  filledText: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
  outlinedText: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.dark_blue },
});
