import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { illustrations } from '../../assets/img';
import { colors } from '../../controls/theme/colors';

/** The welcome picture behind the phone layout's content, over the whole screen. */
export function WelcomeBackdrop({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={illustrations.welcomeBackground}
      style={styles.phone}
      // The picture takes the whole screen, to its right and bottom edges.
      imageStyle={styles.fill}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

/** The welcome picture beside the tablet layout's column. */
export function WelcomeSidePicture() {
  return (
    <Image
      source={illustrations.welcomeBackground}
      style={styles.side}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  phone: { flex: 1, backgroundColor: colors.pink },
  fill: { width: '100%', height: '100%' },
  side: { flex: 1, height: '100%' },
});
