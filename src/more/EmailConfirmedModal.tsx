/*
 * Shows a success banner that slides in from above, stays until it is dismissed and slides out
 * again. The parent owns `isVisible`, while `shown` keeps the banner mounted until its exit has
 * finished. Two animated values move it: `slide` for entering and leaving, `swipe` for the
 * finger's offset. A long swipe or an accessibility action only calls `hideModal`; the exit starts
 * once the parent answers by setting `isVisible` to false.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import type { MessageKey } from '../i18n/en';

const SLIDE_MS = 250;
/** Share of the way a swipe must go before it takes the banner away. */
const DISMISS_SHARE = 0.7;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
// Android users swipe notices off to the side; elsewhere they go up and out.
const swipesLeft = Platform.OS === 'android';

export interface EmailConfirmedModalProps {
  isVisible: boolean;
  hideModal: () => void;
  isEmailChanged?: boolean;
  isPhoneVerified?: boolean;
}

/**
 * The phone flag is tested first, so it wins when both are set; with neither, the text is the one
 * for a confirmed e-mail.
 */
export function confirmationTextKey(isEmailChanged: boolean, isPhoneVerified: boolean): MessageKey {
  if (isPhoneVerified) return 'more_activate_phone_confirm_modal_text';
  if (isEmailChanged) return 'more_settings_email_changed_modal_title';
  return 'more_activate_email_confirm_modal_text';
}

/** The green strip that slides down to say a verification or an e-mail change succeeded. */
export function EmailConfirmedModal({
  isVisible,
  hideModal,
  isEmailChanged = false,
  isPhoneVerified = false,
}: EmailConfirmedModalProps) {
  const text = useMessageText();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(isVisible);
  // Estimates that serve until `onLayout` reports the real size.
  const [size, setSize] = useState({ width: 360, height: 80 });
  // The initialiser runs once, so the same animated value lasts through every render; a new one
  // each time would lose the banner's position.
  const [slide] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new Animated.Value(0));
  // Where the finger went down; the banner follows it up (or, on Android, to the left).
  const start = useRef({ x: 0, y: 0 });

  // Set while rendering, so the banner mounts without waiting for an effect. The `!shown` test
  // keeps this from repeating.
  if (isVisible && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(slide, {
      toValue: isVisible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // `finished` is false when the cleanup stopped the animation, for example because the banner
      // was shown again halfway out; it must not be unmounted then.
      if (finished && !isVisible) {
        // Reset only once the banner is out of view: earlier it would jump back under the finger's
        // path, and without it the next opening would start displaced.
        swipe.setValue(0);
        setShown(false);
      }
    });
    return () => animation.stop();
  }, [isVisible, shown, slide, swipe]);

  // The full way, of which a swipe must cover more than 70%. With a height of 80 and an inset of
  // 20 that is over 70 upwards; on Android, with a width of 360, over 252 to the left.
  const travel = swipesLeft ? size.width : size.height + insets.top;
  const movedBy = ({ nativeEvent }: GestureResponderEvent) =>
    swipesLeft ? nativeEvent.pageX - start.current.x : nativeEvent.pageY - start.current.y;
  const springBack = () => Animated.spring(swipe, { toValue: 0, useNativeDriver }).start();

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Far enough to hide the banner: with a height of 80 and an inset of 20 it rests at 28 and moves
  // by -116, so its lower edge ends at -8.
  const offscreen = -(size.height + insets.top + 16);
  // On Android the slide and the swipe use different axes and stay separate; elsewhere both are
  // vertical and are added into one offset.
  const transform = swipesLeft
    ? [
        { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }) },
        { translateX: swipe },
      ]
    : [
        {
          translateY: Animated.add(
            slide.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
            swipe,
          ),
        },
      ];
  const message = text(confirmationTextKey(isEmailChanged, isPhoneVerified));

  return (
    <View style={[styles.layer, { top: insets.top + 8 }]} pointerEvents="box-none">
      <Animated.View
        onStartShouldSetResponder={() => true}
        onResponderGrant={({ nativeEvent }) => {
          start.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
        }}
        onResponderMove={(event) => swipe.setValue(Math.min(0, movedBy(event)))}
        onResponderRelease={(event) => {
          // Negated because up and left are negative, so a drag down or to the right can never
          // dismiss the banner.
          if (-movedBy(event) > travel * DISMISS_SHARE) hideModal();
          else springBack();
        }}
        onResponderTerminate={springBack}
        onLayout={onLayout}
        style={[styles.banner, { transform }]}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={message}
        accessibilityActions={[{ name: 'escape' }, { name: 'activate' }]}
        onAccessibilityAction={hideModal}
        onAccessibilityEscape={hideModal}
      >
        <Image source={icons.checkWhite} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, zIndex: 10, elevation: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: sizes.radius_medium,
    backgroundColor: colors.main_green,
  },
  icon: { width: 22, height: 22, marginRight: 12 },
  text: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.white,
  },
});
