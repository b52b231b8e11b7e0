/*
 * Draws a star button that reads its state from the kept favourites, not from a prop, so stars of
 * one channel shown in several places change together. A press goes to toggleFavourite, which
 * updates the kept ids; useFavourites then gives a new set and the star is redrawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { Identifier } from '../../api/records/channel';
import { colors } from '../../controls/theme/colors';
import { useMessageText } from '../../controls/useMessageText';
import { toggleFavourite, useFavourites } from './favouriteChannels';

interface Props {
  channelId: Identifier;
  channelName: string;
  style?: StyleProp<ViewStyle>;
}

/** The star that adds a channel to the subscriber's favourites, or takes it off them. */
export function FavouriteStar({ channelId, channelName, style }: Props) {
  const text = useMessageText();
  // The set holds texts, so a numeric id 7 is looked up as "7".
  const starred = useFavourites().has(String(channelId));
  const [focused, setFocused] = useState(false);
  // The label says what a press would do and names the channel, which tells the stars of a list
  // apart. The caller's style comes last and so can override the size, as the grid does with 36.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text(starred ? 'channels_favourite_remove' : 'channels_favourite_add', {
        channel: channelName,
      })}
      onPress={() => void toggleFavourite(channelId)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      hitSlop={6}
      style={[styles.star, focused && styles.focusRing, style]}
    >
      <Text style={[styles.glyph, starred && styles.starred]}>{starred ? '★' : '☆'}</Text>
    </Pressable>
  );
}

export const favouriteStarSize = 44;

const styles = StyleSheet.create({
  star: {
    width: favouriteStarSize,
    height: favouriteStarSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: favouriteStarSize / 2,
  },
  glyph: { fontSize: 24, lineHeight: 28, color: colors.grey },
  starred: { color: colors.pink },
  focusRing: { outlineWidth: 3, outlineStyle: 'solid', outlineColor: colors.pink },
});
