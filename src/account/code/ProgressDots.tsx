/*
 * Draws the busy bar and animates it for as long as it is mounted. Each dot has its own opacity
 * value, and one looping animation drives them all until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { controlLabels } from '../../controls/controlLabels';
import { colors } from '../../controls/theme/colors';
import { sizes } from '../../controls/theme/sizes';

const DOTS = 3;
/**
 * Time for one fade, up or down, so a full pulse of a dot takes 600 ms.
 */
const STEP_MS = 300;

/** A bar in the accent colour with three dots lighting up in turn, while a request runs. */
export function ProgressDots() {
  const intl = useIntl();
  // Kept in state so that renders reuse the same values and the running loop stays attached to the
  // dots.
  const [levels] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0.3)));

  useEffect(() => {
    const pulse = (level: Animated.Value) =>
      Animated.sequence([
        Animated.timing(level, { toValue: 1, duration: STEP_MS, useNativeDriver: false }),
        Animated.timing(level, { toValue: 0.3, duration: STEP_MS, useNativeDriver: false }),
      ]);
    // Dots start 150 ms apart, at 0, 150 and 300 ms, so one round lasts 900 ms.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, levels.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [levels]);

  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityLabel={intl.formatMessage(controlLabels.loading)}
      aria-busy
    >
      {levels.map((level, index) => (
        <Animated.View key={index} style={[styles.dot, { opacity: level }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.next_button_height,
    borderRadius: sizes.radius_small,
    backgroundColor: colors.pink,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
});
