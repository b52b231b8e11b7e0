import dayjs from 'dayjs';
import 'dayjs/locale/hy-am';
import 'dayjs/locale/ru';

import type { Locale } from './translationMessages';

export type DayjsLocale = 'hy-am' | 'ru' | 'en';

export function dayjsLocaleFor(locale: Locale): DayjsLocale {
  return locale === 'hy' ? 'hy-am' : locale;
}

// A date in the app language, for month and weekday names and relative dates.
export function localisedDate(value: dayjs.ConfigType, locale: Locale): dayjs.Dayjs {
  return dayjs(value).locale(dayjsLocaleFor(locale));
}
