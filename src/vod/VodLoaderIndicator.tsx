import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { controlLabels } from '../controls/controlLabels';
import { colors } from '../controls/theme/colors';

/** The catalogue's wait: a large spinner in the accent colour, centred in its area. */
export function VodLoaderIndicator() {
  const intl = useIntl();
  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={intl.formatMessage(controlLabels.loading)}
    >
      <ActivityIndicator size="large" color={colors.pink} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
});
