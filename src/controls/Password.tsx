/*
 * Draws a password field with an eye button beside it that shows or masks what is typed. The text
 * belongs to the caller, who passes it in and hears of changes, while masking and focus are kept
 * here. Focus reported by the input drives both the eye's colours and the ring drawn round the
 * whole row.
 */
import { useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';
import { useIntl } from 'react-intl';

import { icons } from '../assets/img';
import type { MessageKey } from '../i18n/en';
import { controlLabels } from './controlLabels';
import { FloatingLabelInput } from './FloatingLabelInput';
import { colors } from './theme/colors';
import { sizes } from './theme/sizes';
import { useMessageText } from './useMessageText';

export interface PasswordProps {
  /**
   * A message key, not the text itself: it is translated before it reaches the input.
   */
  label: MessageKey;
  value: string;
  onChangeText?: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmit?: () => void;
  hasError?: boolean;
  /**
   * Handed on to the inner input, so a caller can focus the field, for instance from the one
   * before it.
   */
  ref?: Ref<TextInput>;
}

export function Password({
  label,
  value,
  onChangeText,
  returnKeyType,
  onSubmit,
  hasError = false,
  ref,
}: PasswordProps) {
  const intl = useIntl();
  const text = useMessageText();
  // Starts masked at each mount. The eye's spoken label names what a press will do (show while
  // masked), whereas its picture follows the present state.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // Keeps the eye white after focus leaves a filled field: with 'abc' typed it stays active, and
  // with '' it goes back to grey on blur.
  const active = focused || value !== '';

  return (
    <View style={styles.row}>
      <FloatingLabelInput
        ref={ref}
        label={text(label)}
        value={value}
        onChangeText={onChangeText}
        onFocusChange={setFocused}
        onSubmit={onSubmit}
        returnKeyType={returnKeyType}
        hasError={hasError}
        secureTextEntry={hidden}
        textContentType="password"
        autoComplete="current-password"
        isPassword
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(
          hidden ? controlLabels.showPassword : controlLabels.hidePassword,
        )}
        onPress={() => setHidden((current) => !current)}
        style={[styles.eye, active ? styles.eyeActive : styles.eyeIdle]}
      >
        <Image
          source={hidden ? icons.eyeHide : icons.eyeShow}
          style={styles.eyeIcon}
          resizeMode="contain"
        />
      </Pressable>
      {focused ? (
        <View style={styles.ring} pointerEvents="none" testID="password-focus-ring" />
      ) : null}
    </View>
  );
}

/**
 * The eye has the input's height, no left border and only its right corners rounded, so it reads
 * as the end of the field. The ring lies over both and lets touches through (pointerEvents
 * "none"), or the eye could not be pressed while the field has focus.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  // Drawn over the field and the eye, which would cover a ring of the row itself.
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: sizes.radius_small,
    borderWidth: 2,
    borderColor: colors.pink,
  },
  // The field takes what the eye leaves, so no sub-pixel seam opens between them.
  field: { flex: 1, marginBottom: 0 },
  eye: {
    width: sizes.password_eye_width,
    height: sizes.input_height,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopRightRadius: sizes.radius_small,
    borderBottomRightRadius: sizes.radius_small,
    borderWidth: sizes.hairline,
    borderLeftWidth: 0,
  },
  eyeIdle: { backgroundColor: colors.input_grey, borderColor: colors.input_grey },
  eyeActive: { backgroundColor: colors.white, borderColor: colors.border_grey },
  eyeIcon: { width: 22, height: 22 },
});
