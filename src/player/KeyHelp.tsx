/*
 * Lists the player's keyboard shortcuts in a notice with one closing button. The rows come
 * straight from playerKeyHelp, so an entry added there appears here too; its `what` is both the
 * message to translate and the React key, and so has to be unique.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import { playerKeyHelp } from './playerKeys';
import { PlayerNotice } from './PlayerNotice';

/** The list "?" shows over the picture. */
export function KeyHelp({ onClose }: { onClose(): void }) {
  const text = useMessageText();
  return (
    <PlayerNotice
      title={text('player_keys_title')}
      actions={[{ text: text('player_keys_close'), onPress: onClose }]}
    >
      {playerKeyHelp.map((entry) => (
        <Text key={entry.what} style={styles.line}>
          {`${entry.keys} — ${text(entry.what)}`}
        </Text>
      ))}
    </PlayerNotice>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.white },
});
