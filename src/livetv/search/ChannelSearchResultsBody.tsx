/*
 * Turns a typed query into one flat list of headings, channel rows and program rows. The channels
 * and the programs fetched apart are indexed per day, the index is searched with a deferred query,
 * and the matches are flattened into items that SearchResultRows places by fixed heights. A clock
 * tick refreshes the times and what a press does, without searching again. Pressing a program
 * opens its channel, asks for catchup or goes on to the reminder modal, as rowState decides.
 */
import dayjs from 'dayjs';
import { useDeferredValue, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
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
import { channelRowHeight } from '../home/channelRowHeight';
import { SearchResultRows } from './SearchResultRows';
import {
  indexChannels,
  searchChannels,
  type GuideMatch,
  type SearchResults,
} from './searchChannels';
import { useSearchPrograms } from './useSearchPrograms';

export interface ChannelSearchResultsProps {
  query: string;
  /** Opens the reminder modal for a program to come. */
  onReminder(program: ProgramRecord, guide: GuideControl): void;
}

const clockPeriodMs = 30_000;
/**
 * The reminder modal rebuilds the guide it was opened from; the results have none, so this
 * stand-alone control does nothing.
 */
const noGuide: GuideControl = { rebuild: () => undefined };

/** What a search on the channels home found: channels, then programs of the guide. */
export function ChannelSearchResults({ query, onReminder }: ChannelSearchResultsProps) {
  const text = useMessageText();
  const channels = useAppSelector(allChannelsSelector);
  const currentId = useAppSelector((state) => currentChannelSelector(state)?.id);
  const locale = useAppSelector(localeSelector) || 'en';
  const now = useClock(clockPeriodMs, true);
  // Stays the same number all day, so the ticks of the clock do not rebuild the index; it changes
  // at midnight, when the days to search move on.
  const dayStart = dayjs(now).startOf('day').valueOf();
  const apart = useSearchPrograms(dayStart);
  const index = useMemo(
    () => indexChannels(channels, dayStart, apart),
    [channels, dayStart, apart],
  );
  // The field shows each key at once; the results follow as soon as they are found.
  const shownQuery = useDeferredValue(query);
  // Depends on the index and the deferred query alone, so a render caused by the clock or by a key
  // not yet followed reuses the last results.
  const results = useMemo(() => searchChannels(index, shownQuery), [index, shownQuery]);

  // The row's state is worked out again at the press. A catchup makes its request before the
  // channel opens, a live program just opens the channel, and a null key does nothing.
  const openMatch = ({ channel, program }: GuideMatch) => {
    const { pressKey } = rowState(program, channel, null, now);
    if (pressKey === 'catchup') requestCatchup(channel.id, program);
    if (pressKey === 'live' || pressKey === 'catchup') openChannelRow(channel);
    else if (pressKey === 'reminder') {
      // The modal is opened from the callback, so whether and when it opens is left to
      // requestReminder, which gets the permission read at the press.
      void requestReminder(readNotificationPermission(), channel, program, () =>
        onReminder(program, noGuide),
      );
    }
  };

  // Day and time are joined with nothing between them, so the day's text must bring its own
  // separator: "Today • " and "23:00" give "Today • 23:00". Without a day key the time stands
  // alone.
  const when = (start: number) => {
    const day = epgDayLabelKey(start, now);
    return `${day ? text(day) : ''}${dayjs(start).format('HH:mm')}`;
  };

  // The message names the deferred query, the one these empty results belong to, not the newer
  // text that may already be in the field.
  if (results.channels.length === 0 && results.guide.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} accessibilityRole="alert">
          {text('channels_search_empty', { query: shownQuery.trim() })}
        </Text>
      </View>
    );
  }

  const renderItem = (item: ResultItem) => {
    if (item.kind === 'header') {
      return (
        <Text style={styles.section} accessibilityRole="header">
          {text(item.title)}
        </Text>
      );
    }
    // The current channel is marked on tablets alone, and the row never plays video here.
    if (item.kind === 'channel') {
      return (
        <View style={styles.channel}>
          <VideoBlock
            channel={item.channel}
            listPage
            showVideo={false}
            locale={locale}
            isCurrent={metrics.IS_TABLET && currentId === item.channel.id}
            onRowPress={openChannelRow}
          />
        </View>
      );
    }
    // The two kinds above have returned, so the item is a program from here on.
    const { match } = item;
    const name = generateProgramName(match.program, locale);
    const channelName = match.channel.channel_name ?? '';
    const time = when(match.start);
    // Uses the same rowState as openMatch, so a row whose press would do nothing is disabled. The
    // clock brings this up to date every 30 seconds.
    const disabled = rowState(match.program, match.channel, null, now).pressKey === null;
    return (
      <Pressable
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
        <Text style={styles.programWhen} numberOfLines={1}>
          {`${channelName} · ${time}`}
        </Text>
      </Pressable>
    );
  };

  return (
    <SearchResultRows
      items={resultItems(results)}
      keyOf={keyOfItem}
      itemHeight={heightOfItem}
      renderItem={renderItem}
      label={text('channels_search_results')}
    />
  );
}

/**
 * `kind` also picks the row's height and key, so a new kind needs a branch in renderItem and
 * keyOfItem and an entry in `heights`.
 */
type ResultItem =
  | { kind: 'header'; title: 'channels_search_channels' | 'channels_search_guide' }
  | { kind: 'channel'; channel: ChannelRecord }
  | { kind: 'program'; match: GuideMatch };

/** Channels under their heading, then the guide's programs under theirs. */
function resultItems({ channels, guide }: SearchResults): ResultItem[] {
  // A heading is added only when its part has matches: two channels and no programs give three
  // items, the first a heading.
  const items: ResultItem[] = [];
  if (channels.length > 0) items.push({ kind: 'header', title: 'channels_search_channels' });
  for (const channel of channels) items.push({ kind: 'channel', channel });
  if (guide.length > 0) items.push({ kind: 'header', title: 'channels_search_guide' });
  for (const match of guide) items.push({ kind: 'program', match });
  return items;
}

/**
 * One channel can have several programs among the matches, so a program's key adds its start to
 * the channel's id. The prefixes keep a channel's own row apart from its programs.
 */
function keyOfItem(item: ResultItem): string {
  if (item.kind === 'header') return item.title;
  if (item.kind === 'channel') return `channel-${String(item.channel.id)}`;
  return `program-${String(item.match.channel.id)}-${item.match.program.start_date ?? ''}`;
}

// Rows are placed from these heights, never measured: each style below holds its row to them.
const line = { name: 20, when: 16 };
/**
 * Heading: 12 + 20 + 6 = 38. Program: 10 + 40 + 2 + 16 + 10 + 2 = 80, that is the padding, two
 * lines of name, the gap, the line of time, the padding and the margin below.
 */
const heights = {
  header: 12 + line.name + 6,
  channel: channelRowHeight + 6,
  program: 10 + 2 * line.name + 2 + line.when + 10 + 2,
};

function heightOfItem(item: ResultItem): number {
  return heights[item.kind];
}

/**
 * Changing a padding, margin or line height here means changing the sum in `heights` too, or rows
 * overlap or leave gaps. A program's box is 78 high with a margin of 2, and its name keeps 40 even
 * when it fills one line.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  section: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    lineHeight: line.name,
    color: colors.dark_blue,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 6,
    height: heights.header,
  },
  channel: { height: heights.channel, paddingBottom: 6 },
  program: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    height: heights.program - 2,
    marginBottom: 2,
  },
  programName: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    lineHeight: line.name,
    height: 2 * line.name,
    color: colors.dark_blue,
  },
  programWhen: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_small,
    lineHeight: line.when,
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
