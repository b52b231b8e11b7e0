/*
 * Draws a modal panel at the bottom of the screen with an optional title, the picker passed as
 * children, and cancel and confirm buttons. It keeps no state: a press only calls back, and the
 * sheet stays until the parent changes `visible`. The picked date is unknown here, so the parent
 * tells through `confirmDisabled` whether it can be confirmed.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  visible: boolean;
  /**
   * Without a title, or with an empty one, no heading is drawn.
   */
  title?: string;
  confirmLabel: string;
  cancelLabel: string;
  accentColor?: string;
  /**
   * Dims the confirm button and blocks its press; cancelling stays possible.
   */
  confirmDisabled?: boolean;
  onConfirm(): void;
  /**
   * Reached in three ways: the cancel button, a press outside the sheet, and the system's request
   * to close, such as Android's back button.
   */
  onCancel(): void;
  children: ReactNode;
}

/** The sheet around a date picker where the platform has no dialog of its own. */
export function PickerSheet({
  visible,
  title,
  confirmLabel,
  cancelLabel,
  accentColor = '#212121',
  confirmDisabled = false,
  onConfirm,
  onCancel,
  children,
}: Props) {
  // The full-size Pressable comes before the sheet as its sibling, so the sheet lies on top and a
  // press inside it doesn't cancel. Both it and the cancel button carry the cancel label for
  // screen readers.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
        />
        <View style={styles.sheet} accessibilityViewIsModal>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {children}
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={onCancel}
            >
              <Text style={[styles.buttonText, { color: accentColor }]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, confirmDisabled && styles.disabled]}
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              aria-disabled={confirmDisabled}
              disabled={confirmDisabled}
              onPress={onConfirm}
            >
              <Text style={[styles.buttonText, styles.confirm, { color: accentColor }]}>
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge and centres it. The sheet fills a narrow screen
 * and stops at 480: in a window 600 wide, 60 stays free on each side.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    paddingBottom: 24,
    paddingHorizontal: 16,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 44, minWidth: 88, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 16, textAlign: 'center' },
  confirm: { fontWeight: 'bold' },
  disabled: { opacity: 0.3 },
});
