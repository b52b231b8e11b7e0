import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';
import { useMessageText } from './useMessageText';

/**
 * A spinner filling its place while part of a screen is on its way. Not the app's loader screen:
 * that one also sends the app on when it lingers.
 */
export function LoadingPane() {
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

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
