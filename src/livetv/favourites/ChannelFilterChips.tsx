/*
 * Draws a sideways-scrolling row of chips and marks the one that matches the current filter. The
 * row keeps no choice of its own: a press hands that chip's filter to onChange, and the mark moves
 * only when the caller passes the new filter back in.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { genreName, type ChannelFilter } from './channelFilter';
import { ChoiceChip } from './ChoiceChip';

interface Props {
  filter: ChannelFilter;
  /** The codes of the line-up's genres. */
  genres: readonly string[];
  onChange(filter: ChannelFilter): void;
}

/**
 * Compared by content, because the choices are built anew on each render and are not the objects
 * the caller holds. Two genre filters match only on the same code; for the other kinds the kind is
 * enough. The test of b.kind lets TypeScript read b.genre.
 */
const sameFilter = (a: ChannelFilter, b: ChannelFilter) =>
  a.kind === b.kind && (a.kind !== 'genre' || b.kind !== 'genre' || a.genre === b.genre);

/** All, Favourites and, where the records carry them, the genres: the channels to show. */
export function ChannelFilterChips({ filter, genres, onChange }: Props) {
  const text = useMessageText();
  // The genre- prefix keeps a genre coded "all" from sharing a key with the fixed chip. The genres
  // must be distinct, as they become keys; a filter on a genre not among them leaves no chip
  // marked.
  const choices: { label: string; filter: ChannelFilter; key: string }[] = [
    { key: 'all', label: text('channels_filter_all'), filter: { kind: 'all' } },
    {
      key: 'favourites',
      label: text('channels_filter_favourites'),
      filter: { kind: 'favourites' },
    },
    ...genres.map((genre) => ({
      key: `genre-${genre}`,
      label: genreName(genre, text),
      filter: { kind: 'genre', genre } as const,
    })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={text('channels_filter_label')}
      style={styles.strip}
      contentContainerStyle={styles.chips}
    >
      {choices.map((choice) => (
        <ChoiceChip
          key={choice.key}
          label={choice.label}
          chosen={sameFilter(choice.filter, filter)}
          onPress={() => onChange(choice.filter)}
          look={styles}
        />
      ))}
    </ScrollView>
  );
}

export const filterChipsHeight = 48;

/**
 * Handed whole to ChoiceChip as its look, so chip, chosen, label and chosenLabel must keep these
 * names. Without flexGrow 0 the ScrollView would stretch into the spare height of a column around
 * it.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: filterChipsHeight },
  chips: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border_grey,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.pink, borderColor: colors.pink },
  label: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.dark_blue },
  chosenLabel: { color: colors.white },
});
