import dayjs from 'dayjs';
import { useDeferredValue, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProgramRecord } from '../../api/records/channel';
import { metrics } from '../../controls/metrics';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { epgDayLabelKey } from '../../i18n/epgDayLabelKey';
import { generateProgramName } from '../../i18n/generateProgramName';
import { useAppSelector } from '../../store/hooks';
import { allChannelsSelector, currentChannelSelector, localeSelector } from '../../store/selectors';
import type { GuideControl } from '../channel/ChannelScreen';
import { readNotificationPermission } from '../channel/notificationPermission';
import { requestCatchup } from '../channel/pendingCatchup';
import { requestReminder } from '../channel/requestReminder';
import { rowState } from '../guide/rowState';
import { openChannelRow } from '../home/channelRowActions';
import { useClock } from '../../player/useClock';
import { VideoBlock } from '../player/VideoBlock';
import { indexChannels, searchChannels, type GuideMatch } from './searchChannels';
import { useSearchPrograms } from './useSearchPrograms';

export interface ChannelSearchResultsProps {
  query: string;
  /** Opens the reminder modal for a program to come. */
  onReminder(program: ProgramRecord, guide: GuideControl): void;
}

const clockPeriodMs = 30_000;
const noGuide: GuideControl = { rebuild: () => undefined };

/** What a search on the channels home found: channels, then programs of the guide. */
export function ChannelSearchResults({ query, onReminder }: ChannelSearchResultsProps) {
  const text = useMessageText();
  const channels = useAppSelector(allChannelsSelector);
  const currentId = useAppSelector((state) => currentChannelSelector(state)?.id);
  const locale = useAppSelector(localeSelector) || 'en';
  const now = useClock(clockPeriodMs, true);
  const dayStart = dayjs(now).startOf('day').valueOf();
  const apart = useSearchPrograms(dayStart);
  const index = useMemo(
    () => indexChannels(channels, dayStart, apart),
    [channels, dayStart, apart],
  );
  // The field shows each key at once; the results follow as soon as they are found.
  const shownQuery = useDeferredValue(query);
  const results = useMemo(() => searchChannels(index, shownQuery), [index, shownQuery]);

  const openMatch = ({ channel, program }: GuideMatch) => {
    const { pressKey } = rowState(program, channel, null, now);
    if (pressKey === 'catchup') requestCatchup(channel.id, program);
    if (pressKey === 'live' || pressKey === 'catchup') openChannelRow(channel);
    else if (pressKey === 'reminder') {
      void requestReminder(readNotificationPermission(), channel, program, () =>
        onReminder(program, noGuide),
      );
    }
  };

  const when = (start: number) => {
    const day = epgDayLabelKey(start, now);
    return `${day ? text(day) : ''}${dayjs(start).format('HH:mm')}`;
  };

  if (results.channels.length === 0 && results.guide.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} accessibilityRole="alert">
          {text('channels_search_empty', { query: shownQuery.trim() })}
        </Text>
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {results.channels.length > 0 ? (
        <Text style={styles.section} accessibilityRole="header">
          {text('channels_search_channels')}
        </Text>
      ) : null}
      {results.channels.map((channel) => (
        <View key={String(channel.id)} style={styles.channel}>
          <VideoBlock
            channel={channel}
            listPage
            showVideo={false}
            locale={locale}
            isCurrent={metrics.IS_TABLET && currentId === channel.id}
            onRowPress={openChannelRow}
          />
        </View>
      ))}
      {results.guide.length > 0 ? (
        <Text style={styles.section} accessibilityRole="header">
          {text('channels_search_guide')}
        </Text>
      ) : null}
      {results.guide.map((match) => {
        const name = generateProgramName(match.program, locale);
        const channelName = match.channel.channel_name ?? '';
        const time = when(match.start);
        const disabled = rowState(match.program, match.channel, null, now).pressKey === null;
        return (
          <Pressable
            key={`${String(match.channel.id)}-${match.program.start_date ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={text('channels_search_program_label', {
              program: name,
              channel: channelName,
              when: time,
            })}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => openMatch(match)}
            style={styles.program}
          >
            <Text style={styles.programName} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.programWhen}>{`${channelName} · ${time}`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  section: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 6,
  },
  channel: { marginBottom: 6 },
  program: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 2,
  },
  programName: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.dark_blue },
  programWhen: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    color: colors.grey,
    marginTop: 2,
  },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.grey,
    textAlign: 'center',
  },
});
