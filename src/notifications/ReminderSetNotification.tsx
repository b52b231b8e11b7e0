/*
 * Draws a confirmation over its parent: a check mark and a message in the middle, with a close
 * button below them. It keeps no state and starts no timer, so the component that renders it
 * decides when it disappears, and the button does nothing but call `onClose`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';

/** "Reminder turned on", over the whole channel screen, until its time is up or it is closed. */
export function ReminderSetNotification({ onClose }: { onClose: () => void }) {
  const text = useMessageText();
  // One string serves as both the visible label and the accessibility label, so what is read aloud
  // cannot drift from what is shown.
  const closeText = text('channels_epg_reminder_close');
  return (
    <View style={styles.overlay} accessibilityLiveRegion="polite">
      <View style={styles.middle}>
        <Image source={icons.checkCircle} style={styles.check} resizeMode="contain" />
        <Text style={styles.message}>{text('channels_epg_reminder_on')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeText}
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>{closeText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The four zero insets stretch the overlay over its parent, and `zIndex` lifts it above siblings
 * with a lower one. `middle` takes all height the button leaves, which keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay_white_90,
    zIndex: 10,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: { width: 46, height: 46, marginBottom: 16 },
  message: { fontFamily: fonts.bold, fontSize: sizes.font_large, color: colors.dark_blue },
  close: {
    height: sizes.next_button_height,
    marginHorizontal: sizes.phone_side_margin,
    marginBottom: 32,
    borderRadius: sizes.radius_medium,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
