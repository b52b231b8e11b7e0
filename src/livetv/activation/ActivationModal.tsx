import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  View,
} from 'react-native';

import { controlLabels } from '../../controls/controlLabels';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import { localeSelector, activationOf } from '../../store/selectors';
import { activationText } from './activationRecord';
import { openActivationTarget } from './openActivationTarget';
import { sizes } from '../../controls/theme/sizes';

/** After the button's press the dialog stays this long, so the press shows before it leaves. */
export const activationCloseDelayMs = 500;
const slideMs = 250;
// The screen behind the dialog, dimmed by 30 per cent.

interface Props {
  open: boolean;
  onToggle(open: boolean): void;
}

/** The offer as a dialog that slides in from the top of the screen it is drawn in. */
export function ActivationModal({ open, onToggle }: Props) {
  const intl = useIntl();
  const activation = useAppSelector(activationOf);
  const locale = useAppSelector(localeSelector) || 'en';
  const [offset] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  // Still drawn while it slides out after closing.
  const [leaving, setLeaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setLeaving(true);
  }
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // It comes in from just above the screen once its height is known.
  useEffect(() => {
    if (!open || height === 0) return;
    offset.setValue(-height);
    Animated.timing(offset, { toValue: 0, duration: slideMs, useNativeDriver: false }).start();
  }, [open, height, offset]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(offset, {
      toValue: -Math.max(height, 1),
      duration: slideMs,
      useNativeDriver: false,
    }).start(() => setLeaving(false));
  }, [leaving, height, offset]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Dragged upwards, it closes once less than half of it is left in view.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < -8,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (-gesture.dy > height / 2) onToggle(false);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [height, offset, onToggle],
  );

  if (!open && !leaving) return null;

  const message = activationText(activation, 'modal_btn_text', locale);
  const caption = activationText(activation, 'modal_btn_name', locale);

  const press = async () => {
    if (!activation) return;
    let ip: string;
    try {
      ip = await device.ipAddress();
    } catch {
      onToggle(false);
      return;
    }
    void analytics.logEvent('modal_activate_button_press', { ip });
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => onToggle(false), activationCloseDelayMs);
    try {
      await openActivationTarget(activation);
    } catch {
      // A link nothing opens leaves the screen as it was; the dialog still closes.
    }
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'box-none' : 'none'}
      accessibilityViewIsModal
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(controlLabels.close)}
        onPress={() => onToggle(false)}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <Animated.View
        {...pan.panHandlers}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.card,
          { opacity: height === 0 ? 0 : 1, transform: [{ translateY: offset }] },
        ]}
      >
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={() => void press()}
          style={styles.button}
        >
          <Text style={styles.caption}>{caption}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.modal_backdrop },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    paddingTop: 48,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    gap: 20,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.red,
    borderRadius: 4,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: fonts.bold, fontSize: sizes.font_body, color: colors.white },
});
