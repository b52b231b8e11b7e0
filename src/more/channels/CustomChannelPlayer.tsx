import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserChannelRecord } from '../../api/records/user';
import { useMetrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { VideoPlayer } from '../../player/VideoPlayer';
import { usePlayerTexts } from '../../player/usePlayerTexts';

interface Props {
  /** The saved link to play; none closes the player. */
  channel: UserChannelRecord | null;
  /**
   * Called when the player is left and also when the system asks the modal to close, as the
   * Android back button does.
   */
  onClose(): void;
}

/** A saved link in the live player and its controls; it has no guide, so nothing to seek along. */
export function CustomChannelPlayer({ channel, onClose }: Props) {
  const playerTexts = usePlayerTexts();
  const insets = useSafeAreaInsets();
  const width = useMetrics().DEVICE_WIDTH;
  return (
    <Modal visible={channel !== null} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        {channel ? (
          <VideoPlayer
            mode="live"
            source={channel.hls_url}
            title={channel.channel_name}
            seekingAllowed={false}
            texts={playerTexts}
            onLeave={onClose}
            style={{ width, height: Math.round((width * 9) / 16) }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
});
