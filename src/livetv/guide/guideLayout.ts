import type { ProgramRecord } from '../../api/records/channel';
import { checkProgramEquality } from '../../i18n/checkProgramEquality';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { Locale } from '../../i18n/translationMessages';
import type { GuideSection } from './GuideSection';
import { headerHeight, openTodayHeaderHeight, programRowHeight, rowGap } from './guideHeights';

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

export interface GuideLayoutInput {
  sections: readonly GuideSection[];
  locale: Locale;
  todayTitle: string;
  datesOpen: boolean;
  catchupProgram: ProgramRecord | null | undefined;
}

/** Height of a row with the gap below it; the replayed row has none. */
export function rowLength(
  program: ProgramRecord,
  locale: Locale,
  catchupProgram: ProgramRecord | null | undefined,
): number {
  const gap = checkProgramEquality(program, catchupProgram) ? 0 : rowGap;
  return programRowHeight(generateProgramName(program, locale)) + gap;
}

export function sectionHeaderHeight(title: string, todayTitle: string, datesOpen: boolean): number {
  return title === todayTitle && datesOpen ? openTodayHeaderHeight : headerHeight;
}

/**
 * The cells of the sectioned list as it lays them out: per section its header, its rows and an
 * (empty) footer. Known in advance, a scroll to any row needs no row to be drawn first.
 */
export function guideLayout({
  sections,
  locale,
  todayTitle,
  datesOpen,
  catchupProgram,
}: GuideLayoutInput): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    cells.push({ length, offset, index: cells.length });
    offset += length;
  };
  for (const section of sections) {
    add(sectionHeaderHeight(section.title, todayTitle, datesOpen));
    for (const program of section.data) add(rowLength(program, locale, catchupProgram));
    add(0);
  }
  return cells;
}

/**
 * The `itemIndex` that makes the sectioned list's scrollToLocation put row `row` right under its
 * sticky header: the list counts the header as item 0 of a section.
 */
export function scrollItemIndexOfRow(row: number): number {
  return row + 1;
}
