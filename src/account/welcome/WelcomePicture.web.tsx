import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { welcomeBackdropUri } from '../../assets/img/welcomeBackdrop';
import { colors } from '../../controls/theme/colors';

// The browser draws the vector picture itself, sharp at any density and cut to the screen's
// shape, in the screen's first paint: no file to wait for and no stretched <img> under it.
const picture = {
  backgroundColor: colors.pink,
  backgroundImage: `url("${welcomeBackdropUri}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as ViewStyle;

/** The welcome picture behind the phone layout's content, over the whole screen. */
export function WelcomeBackdrop({ children }: { children: ReactNode }) {
  return <View style={[styles.fill, picture]}>{children}</View>;
}

/** The welcome picture beside the tablet layout's column. */
export function WelcomeSidePicture() {
  return <View style={[styles.fill, picture]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
