/*
 * Joins the day, either a translated label or a formatted date, to the program's local start and
 * end times in one string.
 */
import { epgDayLabelKey } from '../../i18n/epgDayLabelKey';
import type { MessageKey } from '../../i18n/en';
import { localDay } from '../../i18n/localDateTime';
import type { Locale } from '../../i18n/translationMessages';
import { guideHeaderDate } from '../guide/guideDates';
import type { GridProgram } from './gridPrograms';
import { timeRange } from './gridTimes';

/** A program's day and time as a cell's spoken name says them: "Today • 20:00–20:30". */
export function cellWhen(
  { start, end }: GridProgram,
  now: number,
  locale: Locale,
  text: (key: MessageKey) => string,
): string {
  const day = epgDayLabelKey(start, now);
  // The date brings its own trailing space, as timeRange adds none; a label is used just as
  // translated.
  const date = day ? text(day) : `${guideHeaderDate(localDay(start), locale)} `;
  return `${date}${timeRange(start, end)}`;
}
