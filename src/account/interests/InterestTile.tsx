/*
 * Draws one square tile that acts as a checkbox: a picture, a veil over it, the name on top, and a
 * green border and check mark when selected. It holds no state; the parent passes selected and
 * hears of a press through onPress. The name shown may be shrunk or hyphenated by tileName, while
 * the accessibility label keeps it whole.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../assets/img';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { tileName } from './tileName';

interface InterestTileProps {
  name: string;
  /**
   * An empty string draws no picture and leaves the dark blue background under the veil.
   */
  image: string;
  size: number;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}

export function InterestTile({
  name,
  image,
  size,
  selected,
  disabled,
  onPress,
}: InterestTileProps) {
  // Less the name's side padding and the tile's border.
  const shown = tileName(name, size - 16, sizes.font_small);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }, selected && styles.selected]}
    >
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.veil} />
      <Text style={[styles.name, { fontSize: shown.fontSize }]} numberOfLines={2}>
        {shown.text}
      </Text>
      {selected ? (
        <Image source={icons.checkGreen} style={styles.check} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/**
 * The border and side padding make up the 16 taken off the name's width: a 94-wide tile leaves 94
 * - 4 - 12 = 78. An unselected tile has a transparent border of the same width, so choosing it
 * shifts nothing.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: sizes.radius_small,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.dark_blue,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  selected: { borderColor: colors.main_green },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.picture_veil },
  name: {
    paddingHorizontal: 6,
    fontFamily: fonts.bold,
    color: colors.white,
    textAlign: 'center',
  },
  check: { position: 'absolute', top: 4, right: 4, width: 18, height: 18 },
});
