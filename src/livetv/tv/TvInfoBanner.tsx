/*
 * Draws one channel's details from its record alone, keeping no state of its own beyond the clock.
 * A clock reading and the record's program fields go through programsOnAir, which yields the
 * current and the next program. Those two then supply the start times, the names and the width of
 * the progress bar. The logo and the next line are left out when there is nothing to fill them.
 */
import { useIntl } from 'react-intl';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ChannelRecord } from '../../api/records/channel';
import { tvLook } from '../../controls/tv/tvLook';
import { fonts } from '../../controls/theme/fonts';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { Locale } from '../../i18n/translationMessages';
import { useClock } from '../../player/useClock';
import { programClock, programProgress } from '../player/programProgress';
import { programsOnAir } from '../player/programsOnAir';

interface Props {
  channel: ChannelRecord;
  /** The channel's place in the list, from 1. */
  number: number;
  locale: Locale;
}

const tickMs = 5000;

/** Over the live picture: the channel, its program now with its progress, and the next one. */
export function TvInfoBanner({ channel, number, locale }: Props) {
  const intl = useIntl();
  // One reading serves both the choice of programs and the progress, so the bar and the names
  // belong to the same moment.
  const now = useClock(tickMs);
  const { current, next } = programsOnAir(
    { current: channel.current_programm, next: channel.next_programm, playlist: channel.playlist },
    now,
  );
  const clock = programClock(current);
  // The result becomes a percentage width, so it is held within 0 to 100: a progress of 104 draws
  // a full track and one of -3 an empty one.
  const progress = Math.min(100, Math.max(0, programProgress(current, now)));
  // A record without a name gives an empty text here, which keeps "undefined" out of both the
  // label and the heading.
  const name = channel.channel_name ?? '';
  return (
    <View style={styles.banner} role="status" accessibilityLabel={name}>
      {channel.logo_url ? (
        <Image source={{ uri: channel.logo_url }} style={styles.logo} resizeMode="contain" />
      ) : null}
      <View style={styles.details}>
        <Text style={styles.channel}>{`${number}  ${name}`}</Text>
        <Text style={styles.program} numberOfLines={1}>
          {`${intl.formatMessage({ id: 'tv_now' })}: ${clock.start} ${generateProgramName(current, locale)}`}
        </Text>
        <View style={styles.track}>
          <View style={[styles.progress, { width: `${progress}%` }]} />
        </View>
        {next ? (
          <Text style={styles.next} numberOfLines={1}>
            {`${intl.formatMessage({ id: 'tv_next' })}: ${programClock(next).start} ${generateProgramName(next, locale)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(16, 16, 20, 0.85)',
  },
  logo: { width: 96, height: 64 },
  details: { flex: 1, gap: 6 },
  channel: { fontFamily: fonts.bold, fontSize: tvLook.titleSize, color: tvLook.text },
  program: { fontFamily: fonts.regular, fontSize: tvLook.fontSize, color: tvLook.text },
  next: { fontFamily: fonts.regular, fontSize: tvLook.fontSize, color: tvLook.secondaryText },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  progress: { height: 4, borderRadius: 2, backgroundColor: tvLook.focusAccent },
});
