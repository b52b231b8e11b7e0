/*
 * Draws a small pressable picture that leaves the current screen. The type picks both the picture
 * and the spoken label, and a press first moves the navigation, then tells the caller through
 * onPress. The size comes from the theme, with the caller's style applied last so that it can
 * override it.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useIntl } from 'react-intl';

import { Navigation } from '../navigation/Navigation';
import type { RouteKey } from '../navigation/routeKeys';
import { arrows, icons } from '../assets/img';
import { controlLabels } from './controlLabels';
import { sizes } from './theme/sizes';

/**
 * The last arm admits any other string while editors still suggest the three named ones.
 */
export type BackButtonType = 'back' | 'close' | 'back_white' | (string & {});

export interface BackButtonProps {
  type?: BackButtonType;
  to?: RouteKey | '';
  replaceScreen?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

function imageOf(type: BackButtonType): ImageSourcePropType | undefined {
  switch (type) {
    case 'back':
      return arrows.back;
    case 'close':
      return icons.close;
    case 'back_white':
      return arrows.backWhite;
    // An unlisted type draws no picture, yet the button can still be pressed and is labelled as
    // back.
    default:
      return undefined;
  }
}

export function BackButton({
  type = 'back',
  to = '',
  replaceScreen = false,
  disabled = false,
  onPress,
  style,
}: BackButtonProps) {
  const intl = useIntl();
  const image = imageOf(type);
  const label = intl.formatMessage(type === 'close' ? controlLabels.close : controlLabels.back);

  const press = () => {
    // Both are needed for a reset: a target without replaceScreen, or replaceScreen with an empty
    // target, just goes back.
    if (to && replaceScreen) Navigation.reset(to);
    else Navigation.goBack();
    onPress?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      hitSlop={8}
      style={[styles.button, style]}
    >
      {image ? <Image source={image} style={styles.icon} resizeMode="contain" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: sizes.back_button_size,
    height: sizes.back_button_size,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  icon: { width: sizes.icon_size, height: sizes.icon_size },
});
