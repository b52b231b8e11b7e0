import { StyleSheet, View } from 'react-native';

import { colors } from '../../controls/theme/colors';

/**
 * The elapsed part of a program beside the rest; nothing at 0. `label`: the program's name;
 * without it the bar is not read on its own (inside a row whose name says the program).
 */
export function ProgressBar({ progress, label }: { progress: number; label?: string }) {
  if (progress === 0) return null;
  return (
    <View
      style={styles.bar}
      accessible
      aria-hidden={label === undefined}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{
        min: 0,
        max: 100,
        now: Math.round(Math.min(Math.max(progress, 0), 100)),
      }}
    >
      <View style={[styles.elapsed, { flex: Math.max(progress, 0) }]} />
      <View style={[styles.rest, { flex: Math.abs(100 - progress) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 3, flexDirection: 'row', marginVertical: 4 },
  elapsed: { backgroundColor: colors.main_green },
  rest: { backgroundColor: colors.progress_grey },
});
