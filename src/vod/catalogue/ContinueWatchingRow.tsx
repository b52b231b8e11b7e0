/*
 * Draws a sideways row of posters for episodes that were started but not finished, each with a
 * thin bar telling how far it got. The positions are read through a hook, turned into entries by
 * continueWatching and drawn in the order they arrive. A press only hands the program and episode
 * ids to the caller, which does the opening.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { generateVodProgrammItemsName } from '../../i18n/generateVodProgrammItemsName';
import { useAppSelector } from '../../store/hooks';
import { localeSelector } from '../../store/selectors';
import { continueWatching, vodPositions } from '../data/vodPositions';
import { calculateVodMainItems } from './vodSizing';
import { VodPoster } from './VodPoster';

interface Props {
  /** Opens the program and resumes the episode. */
  onResume(programId: string, episodeId: string): void;
}

/** The titles left part-way, newest first; nothing at all while there are none. */
export function ContinueWatchingRow({ onResume }: Props) {
  const text = useMessageText();
  // An empty or missing locale falls back to English before it is used to pick each entry's title.
  const locale = useAppSelector(localeSelector) || 'en';
  const entries = continueWatching(vodPositions.use());
  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on each render.
  if (entries.length === 0) return null;
  // One size serves both the card and its poster, so the bar spans the poster's full width.
  const size = calculateVodMainItems();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {text('vod_continue_watching')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
        {entries.map((entry) => {
          // 30 of 120 seconds gives 0.25, so the label says 25 and the bar is a quarter wide; 130
          // of 120 is capped at 1. A zero duration gives 0 instead of a division by zero.
          const share = entry.duration > 0 ? Math.min(entry.seconds / entry.duration, 1) : 0;
          return (
            <Pressable
              key={entry.episodeId}
              accessibilityRole="button"
              accessibilityLabel={text('vod_continue_label', {
                title: generateVodProgrammItemsName(entry.title, locale),
                percent: Math.round(share * 100),
              })}
              onPress={() => onResume(entry.programId, entry.episodeId)}
              style={[size, styles.card]}
            >
              <VodPoster uri={entry.poster} {...size} />
              <View style={styles.track}>
                <View style={[styles.bar, { width: `${share * 100}%` }]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The track is placed absolutely, so it lies over the poster's bottom edge and adds no height; the
 * card's hidden overflow cuts both to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { marginTop: 18 },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_body,
    color: colors.dark_blue,
    marginHorizontal: 8,
    marginBottom: 8,
  },
  scroll: { paddingLeft: 8 },
  card: {
    marginRight: 8,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.light_grey,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  bar: { height: 4, backgroundColor: colors.pink },
});
