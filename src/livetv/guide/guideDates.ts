import { localisedDate } from '../../i18n/dates';
import type { Locale } from '../../i18n/translationMessages';

// Russian writes day and month names in lower case, as dayjs gives them.
function upperFirst(text: string, locale: Locale): string {
  return locale === 'ru' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** "DD Mmm" of a guide day, month name in the app language. */
export function guideHeaderDate(title: string, locale: Locale): string {
  // Formatted together, so languages that inflect the month after a day number do so.
  const [day, ...month] = localisedDate(title, locale).format('DD MMM').split(' ');
  return `${day} ${upperFirst(month.join(' '), locale)}`;
}

/** Weekday and day number of a date strip cell. */
export function guideStripDate(title: string, locale: Locale): { weekday: string; day: string } {
  const date = localisedDate(title, locale);
  return { weekday: upperFirst(date.format('ddd'), locale), day: date.format('DD') };
}
