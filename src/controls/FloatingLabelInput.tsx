import { use, useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FormSubmitContext } from './formSubmit';
import { hasSpecialChars } from './hasSpecialChars';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { sizes } from './theme/sizes';
import { useMessageText } from './useMessageText';

/**
 * These reach the TextInput ahead of the component's own props, so they cannot replace its
 * handlers. returnKeyType is also read here: 'done' lets Enter send the form.
 */
type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'textContentType'
  | 'autoComplete'
  | 'maxLength'
  | 'testID'
>;

export interface FloatingLabelInputProps extends PassedInputProps {
  value: string;
  /** The label as text, already looked up. */
  label: string;
  /**
   * Not called for a refused edit, so value then stays as it was.
   */
  onChangeText?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** Runs each time the field loses focus. */
  onSubmit?: () => void;
  disabled?: boolean;
  hasError?: boolean;
  /** Refuses, with a word why, an edit that brings into a name what no name holds. */
  noSpecialChars?: boolean;
  /** The field joins an eye button on its right. */
  isPassword?: boolean;
  /**
   * Also the divisor of the label's scale, so it must not be 0: sizes 16 and 12 give 12 / 16 =
   * 0.75 when raised.
   */
  labelLargeSize?: number;
  labelSmallSize?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/**
 * The ring of a focused field: along its inner edge, where no scrolling pane beside it can cut
 * it off, and clear of the raised label.
 */
export const fieldFocusRing = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: colors.pink,
  outlineOffset: -2,
} as const;

/**
 * Serves both kinds of ref a caller may pass; a function gets the node and, on unmount, null.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function FloatingLabelInput({
  value,
  label,
  onChangeText,
  onFocusChange,
  onSubmit,
  disabled = false,
  hasError = false,
  noSpecialChars = false,
  isPassword = false,
  labelLargeSize = sizes.label_large,
  labelSmallSize = sizes.label_small,
  style,
  ref,
  ...inputProps
}: FloatingLabelInputProps) {
  const input = useRef<TextInput | null>(null);
  const submitForm = use(FormSubmitContext);
  const text = useMessageText();
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const [position] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: raised ? 1 : 0,
      duration: sizes.label_animation_ms,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [position, raised]);

  // Android leaves the field focused when the keyboard is put away; that counts as leaving it.
  useEffect(() => {
    if (Platform.OS !== 'android' || !focused) return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, [focused]);

  // A refused edit says why, until the next edit that is taken.
  const [refused, setRefused] = useState(false);
  const change = (text: string) => {
    const refuse = noSpecialChars && hasSpecialChars(text);
    setRefused(refuse);
    if (!refuse) onChangeText?.(text);
  };

  // A field that stops at a length says so once it is full, so nothing is cut off unseen.
  const { maxLength } = inputProps;
  const full = maxLength !== undefined && !disabled && value.length >= maxLength;

  const filled = raised && !disabled;
  // Moved and scaled rather than resized, so the native driver can run it.
  const labelMotion = {
    fontSize: labelLargeSize,
    transform: [
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [0, -13] }) },
      {
        scale: position.interpolate({
          inputRange: [0, 1],
          outputRange: [1, labelSmallSize / labelLargeSize],
        }),
      },
    ],
  };

  return (
    <>
      <View
        style={[
          styles.field,
          filled ? styles.filled : styles.empty,
          isPassword && styles.joined,
          // A password field's ring goes round it and its eye button together.
          focused && !isPassword && fieldFocusRing,
          style,
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => input.current?.focus()}
          disabled={disabled}
          accessible={false}
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.label,
              { fontFamily: raised ? fonts.regular : fonts.bold },
              hasError && styles.labelError,
              labelMotion,
            ]}
          >
            {label}
          </Animated.Text>
        </Pressable>
        <TextInput
          {...inputProps}
          ref={(node) => {
            input.current = node;
            assignRef(ref, node);
          }}
          accessibilityLabel={label}
          aria-disabled={disabled}
          value={value}
          onChangeText={change}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
            onSubmit?.();
          }}
          // The last field of a form sends it, as its button would.
          onSubmitEditing={inputProps.returnKeyType === 'done' ? submitForm : undefined}
          editable={!disabled}
          autoCapitalize="none"
          autoCorrect={false}
          clearTextOnFocus={false}
          style={[styles.input, styles.noOwnRing]}
        />
      </View>
      {refused ? (
        <Text style={styles.refused} accessibilityLiveRegion="polite" role="alert">
          {text('input_name_characters')}
        </Text>
      ) : null}
      {full ? (
        <Text style={styles.limit} accessibilityLiveRegion="polite">
          {text('input_length_limit', { max: maxLength })}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: sizes.input_height,
    borderRadius: sizes.radius_small,
    marginBottom: 12,
    justifyContent: 'flex-end',
  },
  empty: {
    backgroundColor: colors.input_grey,
    borderWidth: sizes.hairline,
    borderColor: colors.input_grey,
  },
  filled: {
    backgroundColor: colors.white,
    borderWidth: sizes.hairline,
    borderColor: colors.border_grey,
  },
  joined: { borderRightWidth: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  label: {
    position: 'absolute',
    top: 18,
    left: 16,
    right: 16,
    color: colors.grey,
    transformOrigin: 'left center',
  },
  labelError: { color: colors.red },
  refused: {
    marginTop: -6,
    marginBottom: 12,
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.red,
  },
  limit: {
    marginTop: -6,
    marginBottom: 12,
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.grey,
  },
  // The browser's own ring would cut through the raised label (its "auto" style is drawn at
  // any width; a solid one of no width is not); the field's ring stands for it.
  noOwnRing: { outlineStyle: 'solid', outlineWidth: 0 },
  input: {
    height: 36,
    paddingHorizontal: 16,
    paddingVertical: 0,
    marginBottom: 6,
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
  },
});
