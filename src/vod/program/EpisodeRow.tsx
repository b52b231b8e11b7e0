/*
 * Draws one episode as a pressable row, with the still and its play mark on the left and the name
 * and running time beside it. The share seen picks one of three looks: null adds nothing, a share
 * below 1 draws a bar along the foot of the still, and 1 or more swaps the bar for a watched line.
 * The words for that state also go into the button's label, so a screen reader hears what the
 * picture shows. The row keeps no state of its own; the caller passes in what is playing and how
 * far it got.
 */
import type { Ref } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VodEpisodeRecord } from '../../api/records/vod';
import { vod } from '../../assets/img';
import { Icon } from '../../controls/Icon';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import { generateVodProgrammItemName } from '../../i18n/generateVodProgrammItemName';
import type { Locale } from '../../i18n/translationMessages';
import { vodLabels } from '../vodLabels';
import { stillSize } from './programSizes';
import { runningTime } from './runningTime';
import { sizes } from '../../controls/theme/sizes';

interface Props {
  episode: VodEpisodeRecord;
  locale: Locale;
  /**
   * Changes the row's look and its selected state, nothing more: a tap on the playing row still
   * calls onSelect.
   */
  playing: boolean;
  /** The share seen (1: watched), or null when never started. */
  seen?: number | null;
  onSelect(episode: VodEpisodeRecord): void;
  /**
   * Lands on the Pressable itself, so the holder can move focus to the row, as VodProgramPage does
   * on the web when the player closes.
   */
  ref?: Ref<View>;
}

/** An episode: its still with a play mark, its title and its running time; a tap plays it. */
export function EpisodeRow({ episode, locale, playing, seen = null, onSelect, ref }: Props) {
  const intl = useIntl();
  const text = useMessageText();
  const name = generateVodProgrammItemName(episode, locale);
  const duration = runningTime(episode.duration);
  const time = text(duration.key, duration.values).trim();
  const still = stillSize();
  // Null and 0 differ: null draws no bar, while 0 draws the track with a bar of no width.
  const watched = seen !== null && seen >= 1;
  // Rounding is for the words alone: a share of 0.048 reads as 5 percent, while the bar is drawn
  // 4.8% wide.
  const seenText =
    seen === null
      ? ''
      : watched
        ? text('vod_episode_watched')
        : text('vod_episode_progress', { percent: Math.round(seen * 100) });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={[
        intl.formatMessage(vodLabels.playEpisode, { title: name, time }),
        seenText,
      ]
        .filter(Boolean)
        .join(', ')}
      accessibilityState={{ selected: playing }}
      onPress={() => onSelect(episode)}
      style={[styles.row, playing && styles.playing]}
    >
      <View style={[still, styles.still]}>
        <Image source={{ uri: episode.banner }} style={still} resizeMode="cover" />
        <Icon source={vod.playEpisode} style={styles.play} />
        {seen !== null && !watched ? (
          <View style={styles.seenTrack}>
            <View style={[styles.seenBar, { width: `${seen * 100}%` }]} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.time}>{time}</Text>
        {watched ? <Text style={styles.watched}>{`✓ ${seenText}`}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The still clips its content, so the square-ended seen bar follows the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  playing: { backgroundColor: colors.pink_light },
  still: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.light_grey,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { position: 'absolute', width: 16, height: 20 },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_body, color: colors.dark_blue },
  time: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.grey, marginTop: 4 },
  watched: { fontFamily: fonts.bold, fontSize: sizes.font_small, color: colors.pink, marginTop: 4 },
  seenTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  seenBar: { height: 3, backgroundColor: colors.pink },
});
