/*
 * Draws a fixed notice without hooks or providers of its own, because the boundary that shows it
 * sits outside IntlProvider, so no translated messages can be read here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { sizes } from '../controls/theme/sizes';
import { colors } from '../controls/theme/colors';

/** Replaces the whole app after a rendering error; deliberately not translated. */
export function ErrorView() {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.text}>The application was crashed. Please kill and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: sizes.font_medium, textAlign: 'center', color: colors.crash_text },
});
