/*
 * Draws a search bar with a text input and, while there is text, a button that clears it. The
 * field keeps no text of its own: typing and clearing both report through onChange, and the parent
 * must pass the new value back for the display to follow.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';

interface Props {
  value: string;
  onChange(value: string): void;
}

/** The channels home's search: filters as the user types; the cross clears it. */
export function ChannelSearchField({ value, onChange }: Props) {
  const text = useMessageText();
  // Used as both placeholder and accessibility label, so the input keeps its spoken name once
  // typed text hides the placeholder.
  const label = text('channels_search_label');
  return (
    <View style={styles.bar}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={colors.grey}
        autoCorrect={false}
        returnKeyType="search"
        maxLength={100}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('channels_search_clear')}
          onPress={() => onChange('')}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's flex of 1 takes the width left in the row, so it narrows when the cross appears.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border_white,
  },
  input: {
    flex: 1,
    height: 40,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
  },
  clear: { paddingLeft: 8 },
  clearText: { fontFamily: fonts.bold, fontSize: sizes.font_title, color: colors.grey },
});
