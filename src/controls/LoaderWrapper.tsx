/*
 * Keeps its children mounted whether or not loading is on, so the state inside them survives a
 * loading phase. The overlay is a later sibling marked as modal, which hides the children from
 * screen readers while it is there. Its spoken name comes through react-intl, so an intl provider
 * must sit above it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { controlLabels } from './controlLabels';
import { colors } from './theme/colors';

export interface LoaderWrapperProps {
  isLoading?: boolean;
  children?: ReactNode;
  /**
   * Applied after the container style, so a caller can override its flex: 1.
   */
  style?: StyleProp<ViewStyle>;
}

/** While loading, a translucent overlay with a spinner covers the content and takes every touch. */
export function LoaderWrapper({ isLoading = false, children, style }: LoaderWrapperProps) {
  const intl = useIntl();
  return (
    <View style={[styles.container, style]}>
      {children}
      {isLoading ? (
        <View
          style={styles.overlay}
          pointerEvents="auto"
          accessible
          accessibilityViewIsModal
          accessibilityRole="progressbar"
          accessibilityLabel={intl.formatMessage(controlLabels.loading)}
          aria-busy
          testID="loader-overlay"
        >
          <ActivityIndicator size="large" color={colors.pink} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: colors.overlay_white,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
