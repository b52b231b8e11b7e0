/*
 * Draws the head of a program page: a picture in a box of the given size, a shade over it, then
 * the back control and the title. Later siblings lie on top, so the shade has to come after the
 * picture and before the other two. BackControl is exported on its own so that a page still
 * waiting for its program offers the same way out.
 */
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { arrows } from '../../assets/img';
import { controlLabels } from '../../controls/controlLabels';
import { Icon } from '../../controls/Icon';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  /**
   * When empty, no Image is made and the title stands on the dark blue area.
   */
  uri: string;
  title: string;
  size: { width: number; height: number };
  onBack(): void;
}

/** The program's wide picture with a back control at its top left and the title at its foot. */
export function ProgramBanner({ uri, title, size, onBack }: Props) {
  return (
    <View style={[size, styles.area]}>
      {uri ? <Image source={{ uri }} style={size} resizeMode="cover" /> : null}
      <View style={styles.shade} pointerEvents="none" />
      <BackControl onBack={onBack} />
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The white back arrow over a picture or a wait. */
export function BackControl({ onBack }: { onBack(): void }) {
  const intl = useIntl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(controlLabels.back)}
      onPress={onBack}
      hitSlop={8}
      style={styles.back}
    >
      <Icon source={arrows.backWhite} style={styles.backIcon} />
    </Pressable>
  );
}

/**
 * The back circle sits 8 from the top and left, and its hitSlop of 8 carries the touch area out to
 * the corner.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.dark_blue, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.picture_shade },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modal_backdrop,
  },
  backIcon: { width: 24, height: 24 },
  title: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    fontFamily: fonts.bold,
    fontSize: sizes.font_title,
    color: colors.white,
  },
});
