/*
 * Places a Header at the top of a coloured half-width panel and a logo in the space below it. The
 * back button's settings go straight through to Header; only the icon gets a default here.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { illustrations } from '../assets/img';
import { Header, type HeaderProps } from './Header';
import { colors } from './theme/colors';

/**
 * Leaves out Header's tablet prop, because the panel itself sets it to false.
 */
export type TabletPanelProps = Pick<
  HeaderProps,
  'iconType' | 'backTo' | 'replaceScreen' | 'noBackButton' | 'onBackPress'
>;

/** The left half of a tablet screen: the back button over the accent colour, the logo centred. */
export function TabletPanel({ iconType = 'back_white', ...back }: TabletPanelProps) {
  // The inset pads the inside of the panel, so its colour reaches the top edge while the header
  // starts below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Header {...back} iconType={iconType} tablet={false} />
      </View>
      <View style={styles.logoArea}>
        <Image
          source={illustrations.logoWhite}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '50%', backgroundColor: colors.pink },
  header: { paddingHorizontal: 24 },
  logoArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 220, height: 80 },
});
