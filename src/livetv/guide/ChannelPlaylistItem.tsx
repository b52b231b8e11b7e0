/*
 * Draws one guide row and reports its press. The row joins its props with the locale and current
 * channel from the store, and rowState turns these into the press key, the highlight and the live
 * and replayed flags. The press key then picks the picture, the accessibility hint and whether the
 * row can be pressed at all, and it is handed to onPress with the program so the parent knows
 * which action was asked for. The row's height is computed from the program name rather than
 * measured, and it has to agree with the heights guideLayout gives the list.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ProgramRecord } from '../../api/records/channel';
import { icons } from '../../assets/img';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { Locale } from '../../i18n/translationMessages';
import { useAppSelector } from '../../store/hooks';
import { currentChannelSelector, localeSelector } from '../../store/selectors';
import { livetvLabels } from '../livetvLabels';
import { programRowHeight, rowGap } from './guideHeights';
import { rowState, type PressKey } from './rowState';
import { sizes } from '../../controls/theme/sizes';
import { programTime } from '../../i18n/dates';

/**
 * The handler never receives a null key: a row that offers no action is disabled and does not call
 * it.
 */
export type RowPressHandler = (pressKey: PressKey, program: ProgramRecord) => void;

interface Props {
  program: ProgramRecord;
  /** The time the guide was built at. */
  now: number;
  catchupProgram: ProgramRecord | null;
  onPress: RowPressHandler;
}

/**
 * Keyed by the whole Locale type, so a language added there does not compile until it has a badge
 * here.
 */
const liveBadges: Record<Locale, ImageSourcePropType> = {
  hy: icons.liveHy,
  ru: icons.liveRu,
  en: icons.liveEn,
};

/**
 * Looked up by press key for the accessibility hint. A new press key needs an entry here and a
 * branch in PressIcon, which otherwise draws nothing for it.
 */
const hints = {
  live: livetvLabels.rowLive,
  catchup: livetvLabels.rowCatchup,
  reminder: livetvLabels.rowReminder,
  reminder_set: livetvLabels.rowReminderSet,
} as const;

/**
 * Live is handled apart because its picture depends on the language and has its own wider size.
 * With no picture the column around it still keeps its 61 width, so names wrap at the same place
 * in every row.
 */
function PressIcon({ pressKey, locale }: { pressKey: PressKey | null; locale: Locale }) {
  if (pressKey === 'live') {
    return <Image source={liveBadges[locale]} style={styles.liveBadge} resizeMode="contain" />;
  }
  const image =
    pressKey === 'catchup'
      ? icons.catchup
      : pressKey === 'reminder'
        ? icons.reminder
        : pressKey === 'reminder_set'
          ? icons.reminderSet
          : null;
  return image ? <Image source={image} style={styles.icon} resizeMode="contain" /> : null;
}

/** One program of the guide: its start, its name and the action its press offers. */
function ChannelPlaylistItemView({ program, now, catchupProgram, onPress }: Props) {
  const intl = useIntl();
  const text = useMessageText();
  // An empty stored locale falls back to English. The list computes its offsets from its own
  // locale prop, so both must name the same language, or a name of another length could give the
  // row a height the list does not expect.
  const locale = useAppSelector(localeSelector) || 'en';
  // Only what decides the row's state, so a refresh that leaves it alone redraws nothing.
  const channel = useAppSelector((state) => {
    // This object is built anew on each run, so a redraw is spared only if useAppSelector compares
    // its fields and not its reference.
    const current = currentChannelSelector(state);
    return current
      ? { current_programm: current.current_programm, live_mode: current.live_mode }
      : null;
  });
  // The time passed is when the guide was built, not the clock, so the passing of time alone does
  // not change a row; a new now, channel or replayed program does.
  const state = rowState(program, channel, catchupProgram, now);
  // The name also sets the height, and rowLength in guideLayout derives it from the same function.
  // A 30-character name gives 67, or 70 with the gap below; altering the name only here would put
  // the rows out of step with the list's offsets.
  const name = generateProgramName(program, locale);
  const start = programTime(program.start_date);
  // An unreadable start leaves the time blank, where dayjs would print "Invalid Date".
  const time = Number.isNaN(start) ? '' : dayjs(start).format('HH:mm');
  const pressKey = state.pressKey;
  const textStyle = state.highlighted ? styles.textHighlighted : styles.text;

  return (
    <Pressable
      accessibilityRole="button"
      // The LIVE badge and the reminder bell are pictures: the row says them in words too.
      accessibilityLabel={[
        `${time} ${name}`,
        state.live ? text('custom_player_live') : '',
        pressKey === 'reminder_set' ? intl.formatMessage(livetvLabels.rowReminderSet) : '',
      ]
        .filter(Boolean)
        .join(', ')}
      accessibilityHint={pressKey ? intl.formatMessage(hints[pressKey]) : undefined}
      aria-disabled={pressKey === null}
      // Buttons have no selected state on the web; native readers still hear it.
      accessibilityState={{ selected: state.highlighted }}
      disabled={pressKey === null}
      onPress={() => {
        // The disabled prop already stops such presses; the check also narrows null away for the
        // handler's type.
        if (pressKey) onPress(pressKey, program);
      }}
      style={[
        styles.row,
        { height: programRowHeight(name), marginBottom: state.replayed ? 0 : rowGap },
        state.highlighted && styles.rowHighlighted,
      ]}
    >
      <Text style={[styles.time, textStyle]}>{time}</Text>
      <Text style={[styles.name, textStyle]} numberOfLines={3}>
        {name}
      </Text>
      <View style={styles.iconColumn}>
        <PressIcon pressKey={pressKey} locale={locale} />
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by reference, so a fresh copy of the program or a new onPress function
 * redraws the row even when nothing visible differs. Store changes still reach it through its own
 * selectors.
 */
export const ChannelPlaylistItem = memo(ChannelPlaylistItemView);

/**
 * Padding, time and icon column take 16 + 52 + 61 = 129, so a 390-wide row leaves 261 for the
 * name. The bands in programRowHeight go by character count alone, so changing these widths, the
 * font size or the line height means checking them again.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 16,
  },
  rowHighlighted: { backgroundColor: colors.pink_light },
  time: { width: 52, fontFamily: fonts.bold, fontSize: sizes.font_regular },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: sizes.font_regular, lineHeight: 17 },
  text: { color: colors.dark_blue },
  textHighlighted: { color: colors.pink },
  iconColumn: { width: 61, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  liveBadge: { width: 41, height: 18 },
});
