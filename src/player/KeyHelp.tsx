import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import type { PlayerCommand } from './playerKeys';
import { usePlayerKeys } from './usePlayerKeys';

// The keys as printed, with what they do; the list is fetched with the player, not at start.
const playerKeyHelp = [
  { keys: 'Space, K', what: 'player_keys_play', command: 'togglePlay' },
  { keys: '↑ ↓, PageUp PageDown', what: 'player_keys_channels', command: 'next' },
  { keys: '0–9', what: 'player_keys_number', command: 'digit' },
  { keys: 'Enter', what: 'player_keys_guide', command: 'select' },
  { keys: 'F', what: 'player_keys_fullscreen', command: 'fullscreen' },
  { keys: 'Esc', what: 'player_keys_leave_fullscreen', command: 'leaveFullscreen' },
  { keys: 'M', what: 'player_keys_mute', command: 'mute' },
  { keys: 'Backspace, R', what: 'player_keys_recall', command: 'recall' },
  { keys: 'P', what: 'player_picture_in_picture', command: 'pictureInPicture' },
  { keys: '?', what: 'player_keys_help', command: 'help' },
] as const satisfies readonly { keys: string; what: string; command: PlayerCommand }[];

interface Props {
  /** The commands the player answers now; the list names only those. */
  commands: ReadonlySet<PlayerCommand>;
  onClose(): void;
}

/**
 * The list "?" shows over the picture. Its title and Close stay at the top of the picture,
 * however small; the lines scroll beneath them, in columns where the picture is wide.
 */
export function KeyHelp({ commands, onClose }: Props) {
  const text = useMessageText();
  const close = useRef<View>(null);
  // Esc and "?" close it before they reach the player.
  usePlayerKeys(true, { leaveFullscreen: onClose, help: onClose });
  useEffect(() => close.current?.focus(), []);
  const title = text('player_keys_title');
  return (
    <View style={styles.backdrop} role="dialog" aria-label={title}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          ref={close}
          accessibilityRole="button"
          accessibilityLabel={text('player_keys_close')}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>{text('player_keys_close')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
        {playerKeyHelp
          .filter((entry) => commands.has(entry.command))
          .map((entry) => (
            <Text key={entry.what} style={styles.line}>
              {`${entry.keys} — ${text(entry.what)}`}
            </Text>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: 12,
    paddingVertical: 8,
    zIndex: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 6 },
  title: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: sizes.font_body,
    color: colors.white,
  },
  close: {
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.pink,
  },
  closeText: { fontFamily: fonts.bold, fontSize: sizes.font_note, color: colors.white },
  lines: { flex: 1 },
  linesContent: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  line: {
    flexGrow: 1,
    flexBasis: 220,
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.white,
  },
});
