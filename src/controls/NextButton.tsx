/*
 * Draws the main action button of a screen, with optional content below it. The title key becomes
 * the label, which serves as both the visible text and the spoken name, and the device metrics
 * settle the height and the default width. The font size is worked out last, because it depends on
 * the label and on the width. Presses go through a leading debounce before they reach onPress.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MessageKey } from '../i18n/en';
import { useMetrics, type WindowMetrics } from './metrics';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { sizes } from './theme/sizes';
import { fontSizeToFitWords } from './fontSizeToFitWords';
import { useLeadingDebounce } from './useLeadingDebounce';
import { useMessageText } from './useMessageText';

export interface NextButtonProps {
  title?: MessageKey;
  disabled?: boolean;
  height?: number;
  width?: DimensionValue;
  /**
   * When set, the button stays in the flow with a top margin, without the bar that is otherwise
   * pushed to the bottom of its column.
   */
  notSticky?: boolean;
  onPress?: () => void;
  /** Shown below the button. */
  extraContent?: ReactNode | (() => ReactNode);
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both the button's own padding and the title's font size; the two must agree, or the
 * title is fitted to the wrong room.
 */
const BUTTON_PADDING = 16;

/**
 * On a tablet 1024 wide with an inset of 166, this gives 512 - 166 = 346.
 */
function defaultWidth(shown: WindowMetrics): DimensionValue {
  return shown.IS_TABLET ? shown.DEVICE_WIDTH / 2 - sizes.tablet_button_inset : '100%';
}

export function NextButton({
  title = 'next_button',
  disabled = false,
  height = sizes.next_button_height,
  width,
  notSticky = false,
  onPress,
  extraContent,
  style,
}: NextButtonProps) {
  const text = useMessageText();
  const metrics = useMetrics();
  const label = text(title);
  // The first tap acts at once and the following ones are dropped until the debounce time has
  // passed without a tap, so a double tap does not act twice.
  const press = useLeadingDebounce(onPress, sizes.next_button_debounce_ms);
  const buttonHeight = metrics.HAS_NOTCH ? height + sizes.notch_extra_height : height;
  const extra = typeof extraContent === 'function' ? extraContent() : extraContent;
  // Only a missing width falls back to the default; a width of 0 is kept.
  const shownWidth = width ?? defaultWidth(metrics);
  // Worked out from the width asked for, not measured: a measured width could follow the title.
  const buttonWidth =
    typeof shownWidth === 'number'
      ? shownWidth
      : metrics.DEVICE_WIDTH - 2 * sizes.phone_side_margin;
  // Padding comes off both sides: a button 346 wide leaves 346 - 32 = 314 for the title.
  const titleSize = fontSizeToFitWords(label, buttonWidth - 2 * BUTTON_PADDING, sizes.font_medium);

  return (
    <View style={[notSticky ? styles.inFlow : styles.sticky, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={press}
        style={[
          styles.button,
          { height: buttonHeight, width: shownWidth },
          disabled && styles.disabled,
        ]}
      >
        <Text style={[styles.title, { fontSize: titleSize }]}>{label}</Text>
      </Pressable>
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  sticky: {
    marginTop: 'auto',
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: sizes.hairline,
    borderTopColor: colors.border_white,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  inFlow: { marginTop: sizes.next_button_top_margin, alignItems: 'center' },
  button: {
    backgroundColor: colors.pink,
    borderRadius: sizes.radius_small,
    paddingHorizontal: BUTTON_PADDING,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disabled: { opacity: 0.3 },
  title: {
    fontFamily: fonts.bold,
    color: colors.white,
    textAlign: 'center',
  },
});
