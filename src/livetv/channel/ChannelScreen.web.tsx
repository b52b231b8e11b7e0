import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { laterPart } from '../../controls/laterPart';
import { colors } from '../../controls/theme/colors';
import { useMessageText } from '../../controls/useMessageText';
import type { ChannelScreenProps } from './ChannelScreenBody';

export type { ChannelScreenProps, GuideControl, ReminderMode } from './ChannelScreenBody';

// Not the app's loader screen: that one also sends the app on when it lingers.
function Waiting() {
  const text = useMessageText();
  return (
    <View
      style={styles.pane}
      accessibilityRole="progressbar"
      accessibilityLabel={text('control_loading')}
    >
      <ActivityIndicator size="large" color={colors.pink} />
    </View>
  );
}

/** The channel screen the tablet home draws beside its rows, its code fetched after the start. */
export const channelScreenPart = laterPart<ChannelScreenProps>('ChannelScreen', () => <Waiting />);

export const ChannelScreen = channelScreenPart.Component;

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
