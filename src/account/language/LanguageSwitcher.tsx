/*
 * Lists the selectable languages as radio rows and marks the one the store holds. A press hands
 * the row's code to chooseLanguage, which saves it and then updates the store; the new locale
 * comes back through the selector and moves the check mark. The component keeps no state of its
 * own, so the mark follows the store and not the press itself.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../assets/img';
import { Flags } from '../../controls/Flags';
import { FormWrapper } from '../../controls/FormWrapper';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import type { Locale } from '../../i18n/translationMessages';
import { useAppSelector } from '../../store/hooks';
import { localeSelector } from '../../store/selectors';
import { chooseLanguage } from './chooseLanguage';

// Each language is named in its own script, whatever the app's language.
export const languages: readonly { code: Locale; label: string }[] = [
  { code: 'ru', label: 'Русский' },
  { code: 'en', label: 'English' },
  { code: 'hy', label: 'Հայերեն' },
];

export function LanguageSwitcher() {
  // Read without a fallback: a locale that matches none of the codes leaves all rows unchecked.
  const current = useAppSelector(localeSelector);
  return (
    <FormWrapper header={{ title: 'language_switch_title' }}>
      <View accessibilityRole="radiogroup">
        {languages.map(({ code, label }, index) => {
          // Drives both the state told to assistive technology and the visible check mark, so the
          // two cannot disagree. The index decides the separators: rows at 1 and 2 get a line
          // above them and row 0 does not, giving two lines for three rows.
          const chosen = code === current;
          return (
            <Fragment key={code}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => void chooseLanguage(code)}
                style={styles.row}
              >
                <Flags code={code} />
                <Text style={styles.label}>{label}</Text>
                {chosen ? (
                  <Image source={icons.check} style={styles.check} resizeMode="contain" />
                ) : null}
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  label: {
    flex: 1,
    marginLeft: 16,
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
  },
  check: { width: 20, height: 20 },
  separator: { height: sizes.hairline, backgroundColor: colors.border_white },
});
