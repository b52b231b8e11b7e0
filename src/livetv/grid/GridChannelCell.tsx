/*
 * Draws the channel at the left of a grid row, placed absolutely at the top its caller works out.
 * Being memoised, it is redrawn for a new channel record or top; the star follows the favourites
 * by its own hook.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { FavouriteStar } from '../favourites/FavouriteStar';
import { gridSizes } from './gridGeometry';

/** A row's channel: its logo, name and star, in the column that stays in place. */
export const GridChannelCell = memo(function GridChannelCell({
  channel,
  top,
}: {
  /**
   * Compared by identity: a record changed in place would not be redrawn.
   */
  channel: ChannelRecord;
  top: number;
}) {
  // A channel without a name still gets its cell, and the star's label takes the same text.
  const name = channel.channel_name ?? '';
  return (
    <View style={[styles.cell, { top }]}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.line}>
        {channel.logo_url ? (
          <Image source={{ uri: channel.logo_url }} style={styles.logo} resizeMode="contain" />
        ) : (
          <View style={styles.logo} />
        )}
        <FavouriteStar channelId={channel.id} channelName={name} style={styles.star} />
      </View>
    </View>
  );
});

/**
 * Shares the row height with the program cells, which are 4 shorter and start 2 lower, so both
 * line up. The empty logo box keeps the logo's size: with space-between, a star alone on the line
 * would move to the left.
 */
const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    left: 0,
    width: gridSizes.column,
    height: gridSizes.row,
    paddingHorizontal: 8,
    paddingTop: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.border_white,
    borderRightWidth: 1,
    borderRightColor: colors.border_grey,
    backgroundColor: colors.white,
  },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_caption, color: colors.dark_blue },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 40, height: 26 },
  star: { width: 36, height: 36 },
});
