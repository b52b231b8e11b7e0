/*
 * Shows lists of radio options in a sheet and reports the chosen option's change to the caller.
 * The same content is wrapped in one of three ways: a modal at the bottom of the screen, a panel
 * inside the player, or, for tablets, whichever of a centred modal and an inner panel suits the
 * player's measured size. What is selected comes in with the sections, and opening and closing
 * belong to the caller: the sheet shows for as long as it is mounted. The measured player size is
 * the one piece of state.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
} from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { useMessageText } from '../controls/useMessageText';
import type { TrackChange } from './useTrackChoice';
import type { TrackSection } from './trackSections';

export interface TrackSheetProps {
  /**
   * Each section's title is both a message key and the React key of its list entry, so two
   * sections must not share one; the same goes for option keys within a section.
   */
  sections: TrackSection[];
  /**
   * "modal": a bottom sheet over the screen (phones); "inside": drawn within the player, for
   * full screen, where nothing outside the picture shows; "popover" (tablets): a sheet of its own
   * over the whole screen, or within the picture while that fills the screen.
   */
  presentation: 'modal' | 'inside' | 'popover';
  /**
   * Called on each press, even on the option already selected. The sheet does not close itself
   * afterwards, so several choices can be made in a row unless the caller unmounts it.
   */
  onChoose(change: TrackChange): void;
  onClose(): void;
}

/**
 * Keeps no selection of its own: a pressed option looks selected once the caller passes sections
 * in which its `selected` is true.
 */
function SheetContent({ sections, onChoose, onClose }: Omit<TrackSheetProps, 'presentation'>) {
  const text = useMessageText();
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {text('player_settings')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('player_settings_close')}
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>
        {sections.map((section) => (
          <View key={section.title} accessibilityRole="radiogroup" style={styles.section}>
            <Text style={styles.title}>{text(section.title)}</Text>
            {section.options.map((option) => (
              <Pressable
                key={option.key}
                accessibilityRole="radio"
                accessibilityLabel={`${text(section.title)}: ${option.label}`}
                aria-checked={option.selected}
                onPress={() => onChoose(option.change)}
                style={styles.option}
              >
                <View style={[styles.mark, option.selected && styles.markOn]} />
                <Text style={[styles.label, option.selected && styles.labelOn]}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Over the whole screen: a bottom sheet (phones) or a sheet in the middle (tablets). */
function OverScreen({
  centered,
  ...props
}: Omit<TrackSheetProps, 'presentation'> & { centered: boolean }) {
  // Built once and placed in either layout below, so both show the same content and differ in the
  // frame around it.
  const sheet = (
    <View style={centered ? styles.dialog : styles.bottomSheet}>
      <SheetContent {...props} />
    </View>
  );
  // `visible` is constant, so the caller closes the modal by no longer rendering it;
  // `onRequestClose` passes on Android's back button. The backdrop comes before the sheet and so
  // lies beneath it. The centred area covers that backdrop, and its `box-none` lets presses beside
  // the dialog through to close it.
  return (
    <Modal
      transparent
      animationType={centered ? 'fade' : 'slide'}
      visible
      onRequestClose={props.onClose}
    >
      <Pressable
        accessibilityElementsHidden
        importantForAccessibility="no"
        onPress={props.onClose}
        style={styles.backdrop}
      />
      {centered ? (
        <View style={styles.dialogArea} pointerEvents="box-none">
          {sheet}
        </View>
      ) : (
        sheet
      )}
    </Modal>
  );
}

/**
 * A tablet's sheet: the player beside the list is too small to hold it whole, so it goes over
 * the whole screen; in full screen nothing outside the picture shows, so it stays within it.
 */
function Popover(props: Omit<TrackSheetProps, 'presentation'>) {
  // Follows rotation and window resizing, so the comparison below is made again with the new size.
  const window = useWindowDimensions();
  // Null until the first layout event. Nothing is drawn in that time, which keeps the sheet from
  // opening in one form and jumping to the other.
  const [player, setPlayer] = useState<LayoutRectangle | null>(null);
  // One point of slack absorbs fractional layout sizes: in a 1024 by 768 window a player of 1023.5
  // by 768 still fills the screen, while one of 700 by 394 does not. Both sides must match, since
  // a player may be full width without being full height.
  const fillsScreen =
    player !== null && player.width >= window.width - 1 && player.height >= window.height - 1;
  // The invisible view stays mounted in both forms, so a player that enters or leaves full screen
  // is measured again and the sheet changes form while open. It ignores touches, as it covers the
  // whole player.
  return (
    <>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        onLayout={(event) => setPlayer(event.nativeEvent.layout)}
      />
      {player === null ? null : fillsScreen ? (
        <View style={styles.popover}>
          <SheetContent {...props} />
        </View>
      ) : (
        <OverScreen {...props} centered />
      )}
    </>
  );
}

/** The choice of quality, audio language and subtitles of what plays. */
export function TrackSheet({ presentation, ...props }: TrackSheetProps) {
  // `presentation` is taken off first, so the wrappers receive just the sections and the two
  // callbacks.
  if (presentation === 'modal') {
    return <OverScreen {...props} centered={false} />;
  }
  if (presentation === 'popover') return <Popover {...props} />;
  // What remains is "inside": a plain panel at the bottom of the player, with no backdrop, so it
  // is closed from its own button.
  return (
    <View style={styles.inside}>
      <SheetContent {...props} />
    </View>
  );
}

/**
 * The frames limit their height rather than fix it. `content` may shrink to that limit and
 * `scroll` does not grow, so a short list gives a low sheet and a long one scrolls under a header
 * that stays in place.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  bottomSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  inside: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  dialogArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: 360,
    maxWidth: '100%',
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingBottom: 8,
  },
  popover: {
    position: 'absolute',
    top: 48,
    right: 8,
    width: 280,
    maxHeight: '85%',
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  content: { flexShrink: 1, paddingHorizontal: 16, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.dark_blue },
  close: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: colors.dark_blue },
  scroll: { flexGrow: 0 },
  section: { paddingVertical: 6 },
  title: { fontFamily: fonts.bold, fontSize: 13, color: colors.grey, marginBottom: 2 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.border_grey,
  },
  markOn: { borderColor: colors.pink, backgroundColor: colors.pink },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.dark_blue },
  labelOn: { fontFamily: fonts.bold },
});
