/*
 * Turns a description of a menu entry into a row, as a button or as a switch. The title, icon and
 * label are worked out once and shared by both kinds; isCheckbox then decides which frame goes
 * around them and what the action is given. Apart from the tap guard a row keeps no state, so
 * selection and switch position come from the parent.
 */
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { arrows, icons } from '../../assets/img';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import type { MessageKey } from '../../i18n/en';
import { createTapGuard } from '../../controls/tapGuard';

/**
 * How long the tap guard's window lasts, so that a double tap does not run the action twice.
 */
const TAP_WINDOW_MS = 1000;

/** "email", "notification", "card", "channel"; any other kind draws the device icon. */
export type MoreItemIcon = 'email' | 'notification' | 'card' | 'channel' | (string & {});

/**
 * Names a placeholder in the label's text and the value to put there, as in key "device" with
 * value 3.
 */
export interface MoreItemLabelReplace {
  key: string;
  value: string | number | undefined;
}

interface MoreItemCommon {
  title: MessageKey;
  icon?: MoreItemIcon;
  /**
   * Highlights the row: pink title, and on a tap row a pink background and the active arrow as
   * well.
   */
  selected?: boolean;
  isLogout?: boolean;
  /** An extra text under the title or, as a tag, at the row's right end. */
  label?: MessageKey;
  labelReplace?: MoreItemLabelReplace;
  /**
   * Without it the label goes under the title.
   */
  labelStyle?: { position: 'bottom' | 'right' };
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

interface TapItem extends MoreItemCommon {
  /**
   * May be left out, so plain entries need not mention switches at all.
   */
  isCheckbox?: false;
  action?: () => void;
}

interface SwitchItem extends MoreItemCommon {
  isCheckbox: true;
  checkboxValue: boolean;
  /** Given the switch's new position. */
  action?: (value: boolean) => void;
}

/**
 * isCheckbox tells the two apart, so testing it gives action its right signature.
 */
export type MoreItemProps = TapItem | SwitchItem;

/**
 * No kind means no icon, while an unknown kind still gets one.
 */
function iconOf(kind: MoreItemIcon | undefined): ImageSourcePropType | undefined {
  switch (kind) {
    case undefined:
      return undefined;
    case 'email':
      return icons.email;
    case 'notification':
      return icons.bell;
    case 'card':
      return icons.card;
    case 'channel':
      return icons.tv;
    // "device" has no case of its own and lands here on purpose with the unknown kinds.
    default:
      return icons.device;
  }
}

/**
 * The label's text: none without a key; with a placeholder, filled in, and none while the
 * placeholder's value is empty.
 */
export function menuLabelText(
  text: (key: MessageKey, values?: Record<string, string | number>) => string,
  label: MessageKey | undefined,
  replace: MoreItemLabelReplace | undefined,
): string {
  if (!label) return '';
  if (!replace?.key) return text(label);
  // Compared with undefined and the empty string and not by truthiness, so a count of 0 is still
  // filled in.
  if (replace.value === undefined || replace.value === '') return '';
  return text(label, { [replace.key]: replace.value });
}

/** One row of the More menu and the settings: a tap row, a switch row or the logout row. */
export function MoreItem(props: MoreItemProps) {
  // action and isCheckbox are left out here: taken from props before the check below, action would
  // be a union of both signatures.
  const {
    title,
    icon,
    selected = false,
    isLogout = false,
    label,
    labelReplace,
    labelStyle,
    disabled = false,
    style,
    titleStyle,
    iconStyle,
  } = props;
  const text = useMessageText();
  // Created once and kept in state. A guard made on each render would forget the previous tap as
  // soon as the row redrew.
  const [guard] = useState(() => createTapGuard(TAP_WINDOW_MS));
  const titleText = text(title);
  const labelText = menuLabelText(text, label, labelReplace);
  const labelAtRight = labelStyle?.position === 'right';
  const image = iconOf(icon);

  // Conditions end in null and not in the empty label itself, since React Native does not accept a
  // bare string outside Text.
  const body = (
    <>
      {image ? (
        <Image source={image} style={[styles.icon, iconStyle]} resizeMode="contain" />
      ) : null}
      <View style={styles.texts}>
        {/* Long titles (the privacy row in Armenian) take a second line rather than an ellipsis. */}
        <Text
          numberOfLines={2}
          style={[
            styles.title,
            selected && styles.titleSelected,
            isLogout && styles.titleLogout,
            titleStyle,
          ]}
        >
          {titleText}
        </Text>
        {labelText && !labelAtRight ? <Text style={styles.label}>{labelText}</Text> : null}
      </View>
      {labelText && labelAtRight ? <Text style={styles.tag}>{labelText}</Text> : null}
    </>
  );

  if (props.isCheckbox) {
    const { checkboxValue, action } = props;
    // The switch is controlled: a flip only reports the new position, and it stays there only if
    // the parent passes it back as checkboxValue. No tap guard applies, so quick flips are all
    // reported.
    return (
      <View style={[styles.row, style]}>
        {body}
        <Switch
          accessibilityLabel={titleText}
          value={checkboxValue}
          disabled={disabled}
          onValueChange={(value) => action?.(value)}
          trackColor={{ true: colors.pink, false: colors.border_grey }}
          thumbColor={Platform.OS === 'ios' ? undefined : colors.white}
        />
      </View>
    );
  }

  // Switch rows have returned by now, so props is narrowed to a tap row and action takes no
  // argument.
  const { action } = props;
  // The logout image takes precedence over the arrow, even for a selected row.
  const end = isLogout ? (
    <Image source={icons.logout} style={styles.endIcon} resizeMode="contain" />
  ) : (
    <Image
      source={selected ? arrows.rightActive : arrows.right}
      style={styles.arrow}
      resizeMode="contain"
    />
  );

  // The label is read out with the title, as in "Devices, 3 devices". The selected style is listed
  // after the caller's, so its background wins over that of a card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelText ? `${titleText}, ${labelText}` : titleText}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => guard(() => action?.())}
      style={[styles.row, style, selected && styles.rowSelected]}
    >
      {body}
      {end}
    </Pressable>
  );
}

/**
 * The row's height is a minimum, so a title of two lines or a label beneath it can stretch the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  rowSelected: { backgroundColor: colors.pink_light },
  icon: { width: sizes.icon_size, height: sizes.icon_size, marginRight: 14 },
  texts: { flex: 1, justifyContent: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
  },
  titleSelected: { color: colors.pink },
  titleLogout: { color: colors.red },
  label: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.grey,
  },
  tag: {
    marginRight: 8,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.grey,
  },
  arrow: { width: 16, height: 16 },
  endIcon: { width: 22, height: 22 },
});
