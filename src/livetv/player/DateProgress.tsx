import { StyleSheet, Text, View } from 'react-native';

import type { ProgramRecord } from '../../api/records/channel';
import { lineEnd } from '../../controls/lineEnd';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { Locale } from '../../i18n/translationMessages';
import { ProgressBar } from './ProgressBar';
import { programClock, programProgress } from './programProgress';
import { useClock } from '../../player/useClock';
import { sizes } from '../../controls/theme/sizes';
import { programsOnAir } from './programsOnAir';

export const dateProgressTickMs = 5000;

interface Props {
  current: ProgramRecord | undefined;
  next: ProgramRecord | undefined;
  /** The channel's guide, to go on with once the listed program has ended. */
  playlist?: readonly ProgramRecord[];
  locale: Locale;
  /** Inside a pressable row, whose name already says the programs. */
  inRow?: boolean;
}

/** The program on air with its times and progress, and the name of the one after it. */
export function DateProgress({
  current: listedCurrent,
  next: listedNext,
  playlist,
  locale,
  inRow = false,
}: Props) {
  const now = useClock(dateProgressTickMs);
  const { current, next } = programsOnAir(
    { current: listedCurrent, next: listedNext, playlist },
    now,
  );
  const { start, end } = programClock(current);
  const currentName = generateProgramName(current, locale);
  const nextName = generateProgramName(next, locale);
  return (
    <View style={styles.block}>
      <Text style={styles.current} numberOfLines={1}>
        {start ? <Text style={styles.time}>{`${start} `}</Text> : null}
        {currentName}
        {lineEnd}
      </Text>
      <ProgressBar
        progress={programProgress(current, now)}
        label={inRow ? undefined : currentName}
      />
      <Text style={styles.next} numberOfLines={1}>
        {end ? <Text style={styles.time}>{`${end} `}</Text> : null}
        {nextName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the screen's edge, as the name line above is.
  block: { marginTop: 4, marginRight: 12 },
  current: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.dark_blue },
  next: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.grey },
  time: { fontFamily: fonts.bold },
});
