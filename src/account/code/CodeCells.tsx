import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { CODE_LENGTH, codeDigits } from './codeNumber';

interface CodeCellsProps {
  value: string;
  onChange: (code: string) => void;
  wrong: boolean;
  disabled: boolean;
  /** What a screen reader says for the field: the instruction. */
  label: string;
}

/** Four cells for a code; tapping a cell cuts the code back to the digits before it. */
export function CodeCells({ value, onChange, wrong, disabled, label }: CodeCellsProps) {
  const input = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [cellTapProps, cellLayout] = useClearByFocusCell({ value, setValue: onChange });
  // After a wrong code the field takes the keyboard back, so the user retypes at once.
  useEffect(() => {
    if (wrong && !disabled) input.current?.focus();
  }, [input, wrong, disabled]);
  return (
    <CodeField
      ref={input}
      {...cellTapProps}
      value={value}
      onChangeText={(text) => onChange(codeDigits(text))}
      cellCount={CODE_LENGTH}
      editable={!disabled}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus
      accessibilityLabel={label}
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={cellLayout(index)}
          style={[styles.cell, isFocused && styles.cellFocused, wrong && styles.cellWrong]}
        >
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', width: 4 * 56 + 3 * 14 },
  cell: {
    width: 56,
    height: 64,
    borderRadius: sizes.radius_small,
    borderWidth: 1.5,
    borderColor: colors.border_grey,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellFocused: { borderColor: colors.pink },
  cellWrong: { borderColor: colors.red },
  digit: { fontFamily: fonts.bold, fontSize: sizes.font_display, color: colors.dark_blue },
});
