/*
 * Shows how far a typed password meets the rules. On each render the validator judges the password
 * afresh, and its flags are matched to the rows of a fixed table, so nothing is remembered between
 * keystrokes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { icons } from '../assets/img';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import type { MessageKey } from '../i18n/en';
import { passwordCustomValidator, type PasswordRules } from './passwordCustomValidator';

/**
 * The order here is the order on screen. The types tie each flag to the validator's result and
 * each label to a message key, so a misspelt one fails to compile.
 */
const rules: readonly { flag: keyof PasswordRules; label: MessageKey }[] = [
  { flag: 'isLong', label: 'input_password_length' },
  { flag: 'isLatin', label: 'input_password_latin' },
  { flag: 'hasUppercaseLowercase', label: 'input_password_uppercase_and_lowercase' },
  { flag: 'hasNumber', label: 'input_password_number' },
];

/** The password rules, each ticked once the typed password meets it. */
export function PassWordOptions({ password }: { password: string }) {
  const text = useMessageText();
  const verdict = passwordCustomValidator(password);
  return (
    // A list the password ticks off as it is typed: each rule says whether it is met yet.
    <View style={styles.list} role="list">
      {rules.map(({ flag, label }) => {
        // Only an exact true ticks a rule; any other value leaves it unmet.
        const met = verdict[flag] === true;
        // The row is read out as one element. Icon and opacity show the state by sight only, so
        // the label has to say it in words.
        return (
          <View
            key={flag}
            style={styles.row}
            accessible
            role="listitem"
            accessibilityLabel={`${text(label)}, ${text(met ? 'password_rule_met' : 'password_rule_unmet')}`}
          >
            <Image
              source={met ? icons.checkGreen : icons.dot}
              style={[styles.mark, !met && styles.faint]}
              resizeMode="contain"
            />
            <Text style={styles.label}>{text(label)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  mark: { width: 14, height: 14, marginRight: 10 },
  faint: { opacity: 0.4 },
  label: { fontFamily: fonts.regular, fontSize: sizes.font_regular, color: colors.secondary_black },
});
