/*
 * Draws one season as a pressable row, with its picture on the left and its name on the right. The
 * row loads nothing itself: a press hands the season's id to the caller, and the program page then
 * opens that id as a program of its own.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { VodSeasonRecord } from '../../api/records/vod';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { generateVodProgrammItemName } from '../../i18n/generateVodProgrammItemName';
import type { Locale } from '../../i18n/translationMessages';
import { stillSize } from './programSizes';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  season: VodSeasonRecord;
  locale: Locale;
  onOpen(id: string): void;
}

/** A season: its still and title; a tap opens the season's own page. */
export function SeasonRow({ season, locale, onOpen }: Props) {
  // Computed once, so the spoken label and the visible text agree; the label keeps the full name
  // when the text is cut at two lines.
  const name = generateVodProgrammItemName(season, locale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(season.id)}
      style={styles.row}
    >
      <Image
        source={{ uri: season.banner_url }}
        style={[stillSize(), styles.still]}
        resizeMode="cover"
      />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  still: { borderRadius: 6, backgroundColor: colors.light_grey, marginRight: 12 },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: sizes.font_body, color: colors.dark_blue },
});
