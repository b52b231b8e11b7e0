import { epgDayLabelKey } from '../../i18n/epgDayLabelKey';
import type { MessageKey } from '../../i18n/en';
import type { Locale } from '../../i18n/translationMessages';
import { guideHeaderDate, localDay } from '../../i18n/dates';

/**
 * A program's day as a cell's spoken name says it: "Today", "Tomorrow" (the guide's day labels,
 * without the mark that joins them to a time), else its date.
 */
export function cellDay(
  start: number,
  now: number,
  locale: Locale,
  text: (key: MessageKey) => string,
): string {
  const day = epgDayLabelKey(start, now);
  return day ? text(day).replace(/[\s•]+$/u, '') : guideHeaderDate(localDay(start), locale);
}
