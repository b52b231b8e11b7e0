import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, type SectionListData } from 'react-native';

import type { Identifier, ProgramRecord } from '../../api/records/channel';
import { colors } from '../../controls/theme/colors';
import type { Locale } from '../../i18n/translationMessages';
import { currentChannelSelector } from '../../store/selectors';
import { getSelectors } from '../../store/store';
import { ChannelPlaylistItem, type RowPressHandler } from './ChannelPlaylistItem';
import type { GuideSection } from './GuideSection';
import { GuideSectionHeader } from './GuideSectionHeader';
import { guideLayout, scrollItemIndexOfRow, type CellLayout } from './guideLayout';

interface Props {
  sections: GuideSection[];
  programCount: number;
  /** When the guide was built: its rows and today's day are taken at this time. */
  now: number;
  catchupProgram: ProgramRecord | null;
  /** Changes each time the player goes back to live: the guide then scrolls to the live row. */
  liveReturns?: number;
  locale: Locale;
  onRowPress: RowPressHandler;
  channelId: Identifier | undefined;
}

type Section = SectionListData<ProgramRecord, GuideSection>;
type Target = { sectionIndex: number; row: number | null };

const keyOf = (program: ProgramRecord, index: number) => program.key ?? String(index);
const dayOf = (time: number) => dayjs(time).format('YYYY-MM-DD');

/** Where the program on air sits: its row in today's section, or today's section itself. */
function liveTarget(sections: readonly GuideSection[], todayTitle: string): Target | null {
  const sectionIndex = sections.findIndex((section) => section.title === todayTitle);
  if (sectionIndex === -1) return null;
  const live = getSelectors(currentChannelSelector)?.current_programm;
  const row = live
    ? sections[sectionIndex].data.findIndex(
        (program) => program.start_date === live.start_date && program.end_date === live.end_date,
      )
    : -1;
  return { sectionIndex, row: row === -1 ? null : row };
}

/** The list's own index of a target's cell: each section before it adds its header and footer. */
function cellIndexOf(sections: readonly GuideSection[], target: Target): number {
  const before = sections
    .slice(0, target.sectionIndex)
    .reduce((count, section) => count + section.data.length + 2, 0);
  return before + (target.row === null ? 0 : scrollItemIndexOfRow(target.row));
}

/** Where the guide opens: the program on air right under today's sticky header. */
function openingPlace(
  sections: readonly GuideSection[],
  cells: readonly CellLayout[],
  todayTitle: string,
): { target: Target; index: number; offset: number } | null {
  const target = liveTarget(sections, todayTitle);
  if (!target) return null;
  const index = cellIndexOf(sections, target);
  const header = cells[index - (target.row === null ? 0 : scrollItemIndexOfRow(target.row))];
  const cell = cells[index];
  if (!cell || !header) return null;
  return { target, index, offset: cell.offset - (target.row === null ? 0 : header.length) };
}

/** The guide: the channel's days under sticky headers, with the date strip in today's. */
export function ChannelPlaylist({
  sections,
  programCount,
  now,
  catchupProgram,
  liveReturns = 0,
  locale,
  onRowPress,
  channelId,
}: Props) {
  const list = useRef<SectionList<ProgramRecord, GuideSection>>(null);
  const [datesOpen, setDatesOpen] = useState(false);
  const scrolledOnce = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestSections = useRef(sections);
  useEffect(() => {
    latestSections.current = sections;
  }, [sections]);
  const todayTitle = dayOf(now);

  const cells = useMemo(
    () => guideLayout({ sections, locale, todayTitle, datesOpen, catchupProgram }),
    [sections, locale, todayTitle, datesOpen, catchupProgram],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => cells[index] ?? { length: 0, offset: 0, index },
    [cells],
  );

  const scrollTo = useCallback((target: Target, animated = true) => {
    list.current?.scrollToLocation({
      sectionIndex: target.sectionIndex,
      itemIndex: target.row === null ? 0 : scrollItemIndexOfRow(target.row),
      viewPosition: 0,
      animated,
    });
  }, []);

  // The guide opens at the program on air: its rows there are the first drawn, and the list
  // stands there before it is first shown, rather than showing the days before and moving on.
  const [opening] = useState(() => openingPlace(sections, cells, todayTitle));
  useLayoutEffect(() => {
    if (!opening) return;
    scrolledOnce.current = true;
    scrollTo(opening.target, false);
  }, [opening, scrollTo]);

  /** A jump (at once) or a move back (animated) to the program on air, where there is one. */
  const scrollToLive = useCallback(
    (forced: boolean, animated: boolean) => {
      if (latestSections.current.length === 0) return;
      if (scrolledOnce.current && !forced) return;
      scrolledOnce.current = true;
      clearTimeout(scrollTimer.current);
      // After the list has drawn what it was handed with the new guide.
      scrollTimer.current = setTimeout(() => {
        const target = liveTarget(latestSections.current, dayOf(Date.now()));
        if (target) scrollTo(target, animated);
      }, 0);
    },
    [scrollTo],
  );

  const shownReturns = useRef(liveReturns);
  useEffect(() => {
    if (shownReturns.current === liveReturns) return;
    shownReturns.current = liveReturns;
    scrollToLive(true, true);
  }, [liveReturns, scrollToLive]);

  const previousChannel = useRef(channelId);
  useEffect(() => {
    if (previousChannel.current === channelId) return;
    previousChannel.current = channelId;
    scrollToLive(true, false);
  }, [channelId, scrollToLive]);

  useEffect(
    () => () => {
      clearTimeout(scrollTimer.current);
      clearTimeout(jumpTimer.current);
    },
    [],
  );

  const titles = useMemo(() => sections.map((section) => section.title), [sections]);
  const toggleDates = useCallback(() => setDatesOpen((open) => !open), []);
  // A date press closes the strip first; the jump is made once the list has its shorter header.
  const selectDate = useCallback(
    (sectionIndex: number) => {
      setDatesOpen(false);
      clearTimeout(jumpTimer.current);
      // The day's own header goes to the top, so it stands above its first rows, not over them.
      jumpTimer.current = setTimeout(() => scrollTo({ sectionIndex, row: null }), 0);
    },
    [scrollTo],
  );

  const renderItem = useCallback(
    ({ item }: { item: ProgramRecord }) => (
      <ChannelPlaylistItem
        program={item}
        now={now}
        catchupProgram={catchupProgram}
        onPress={onRowPress}
      />
    ),
    [now, catchupProgram, onRowPress],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <GuideSectionHeader
        title={section.title}
        todayTitle={todayTitle}
        titles={titles}
        locale={locale}
        datesOpen={datesOpen}
        onToggleDates={toggleDates}
        onSelectDate={selectDate}
      />
    ),
    [todayTitle, titles, locale, datesOpen, toggleDates, selectDate],
  );

  return (
    <SectionList<ProgramRecord, GuideSection>
      ref={list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      getItemLayout={getItemLayout}
      // Rows have known heights, so a scroll anywhere needs only the rows it lands on.
      initialNumToRender={Math.min(programCount + sections.length * 2, 24)}
      initialScrollIndex={opening?.index}
      // Where the platform's list takes it, it opens there without a scroll of its own.
      contentOffset={opening ? { x: 0, y: opening.offset } : undefined}
      maxToRenderPerBatch={24}
      windowSize={9}
      extraData={cells}
      onLayout={() => scrollToLive(false, false)}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.light_grey },
});
