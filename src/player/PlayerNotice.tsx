/*
 * Lays a dimmed layer over its parent with a centred title, optional content and a wrapping row of
 * buttons. It holds no state and does not close itself: a button runs its action's handler, and
 * the parent stops rendering the notice when it is answered. The sleep timer uses it both for its
 * list of choices and for the message after it has fired.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';

/**
 * One button of the notice.
 */
export interface NoticeAction {
  /**
   * Serves as the label, the accessibility label and the React key, so two actions in one notice
   * must not share a text.
   */
  text: string;
  /**
   * Has to lead to the notice's removal where the press is meant to close it.
   */
  onPress(): void;
}

interface Props {
  title: string;
  /**
   * Absent and empty come to the same: the row of buttons is left out, together with its gap.
   */
  actions?: readonly NoticeAction[];
  /**
   * Drawn between the title and the buttons.
   */
  children?: ReactNode;
}

/** A short message over the picture, with the buttons that answer it. */
export function PlayerNotice({ title, actions = [], children }: Props) {
  return (
    <View style={styles.backdrop} accessibilityRole="alert">
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        {children}
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.text}
                accessibilityRole="button"
                accessibilityLabel={action.text}
                onPress={action.onPress}
                style={styles.action}
              >
                <Text style={styles.actionText}>{action.text}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    zIndex: 3,
  },
  box: { alignItems: 'center', gap: 10, paddingHorizontal: 16, maxWidth: 360 },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_body,
    color: colors.white,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', justifyContent: 'center' },
  action: {
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 7,
    backgroundColor: colors.pink,
  },
  actionText: { fontFamily: fonts.bold, fontSize: sizes.font_note, color: colors.white },
});
