import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Navigation } from '../navigation/Navigation';
import { arrows } from '../assets/img';
import { Flags } from './Flags';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { sizes } from './theme/sizes';
import { useMessageText } from './useMessageText';

export interface LanguageSwitcherIconProps {
  /** The current language. */
  locale: string;
  /** White label and arrow, over a dark picture. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Each language is named in its own script, whatever the app's language.
export function languageLabel(locale: string): string {
  if (locale === 'en') return 'ENG';
  if (locale === 'hy') return 'ՀԱՅ';
  return 'РУС';
}

export function LanguageSwitcherIcon({ locale, light = false, style }: LanguageSwitcherIconProps) {
  const text = useMessageText();
  const label = languageLabel(locale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={text('language_switch_title')}
      onPress={() => Navigation.navigate('language_switch')}
      hitSlop={8}
      style={[styles.control, style]}
    >
      <Text style={[styles.label, light && styles.labelLight]}>{label}</Text>
      <Flags code={locale} style={styles.flag} />
      <Image
        source={light ? arrows.downWhite : arrows.down}
        style={styles.arrow}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.dark_blue },
  labelLight: { color: colors.white },
  flag: { marginLeft: 8 },
  // The square picture drawn at the size it had in a 10 × 6 box, without being squeezed.
  arrow: { width: 6, height: 6, marginLeft: 8, marginRight: 2 },
});
