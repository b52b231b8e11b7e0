import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';

/** In place of the page of a program the service does not have: trying again would not help. */
export function ProgramMissing() {
  const text = useMessageText();
  return (
    <View style={styles.area}>
      <Text style={styles.message} accessibilityRole="alert">
        {text('vod_program_missing')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
    textAlign: 'center',
  },
});
