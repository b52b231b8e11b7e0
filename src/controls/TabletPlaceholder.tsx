/*
 * Shows an illustration with a translated line of text under it, both centred across the pane. It
 * takes no props and keeps no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { illustrations } from '../assets/img';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { useMessageText } from './useMessageText';
import { sizes } from './theme/sizes';

/** The tablet's right pane while no channel is selected. */
export function TabletPlaceholder() {
  const text = useMessageText();
  return (
    <View style={styles.pane}>
      <Image
        source={illustrations.tabletPlaceholder}
        style={styles.illustration}
        resizeMode="contain"
      />
      <Text style={styles.text}>{text('channel_screen_tablet_placeholder')}</Text>
    </View>
  );
}

/**
 * The content starts 130 below the top instead of being centred vertically. The picture is fitted
 * whole into its 220 by 160 box, and the side padding keeps a long translation off the edges.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', paddingTop: 130, gap: 20, backgroundColor: colors.white },
  illustration: { width: 220, height: 160 },
  text: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.secondary_black,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
