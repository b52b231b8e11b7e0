import dayjs from 'dayjs';

import { dateNames } from './dateNames';
import type { Locale } from './translationMessages';

export type DayjsLocale = 'hy-am' | 'ru' | 'en';

export function dayjsLocaleFor(locale: Locale): DayjsLocale {
  return locale === 'hy' ? 'hy-am' : locale;
}

function dateLocale(locale: Locale): ILocale {
  const { months, monthsShort, weekdays, weekdaysShort } = dateNames[locale];
  return {
    name: dayjsLocaleFor(locale),
    months: [...months],
    monthsShort: [...monthsShort],
    weekdays: [...weekdays],
    weekdaysShort: [...weekdaysShort],
    weekStart: locale === 'en' ? 0 : 1,
    formats: {},
    relativeTime: {},
  };
}

const dateLocales: Record<Locale, ILocale> = {
  hy: dateLocale('hy'),
  ru: dateLocale('ru'),
  en: dateLocale('en'),
};

/**
 * A date in the app language, for month and weekday names. The language's names go with the
 * date itself rather than through the library's registry of packs, so no build can lose them.
 */
export function localisedDate(value: dayjs.ConfigType, locale: Locale): dayjs.Dayjs {
  return dayjs(value).locale(dateLocales[locale]);
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" day as the language writes it ("15 января 2024"); any other text as it is. */
export function dayText(value: string, locale: Locale): string {
  const date = dayjs(value);
  // dayjs rolls "1990-02-30" over into March; only a day that reads back the same is real.
  const real = isoDay.test(value) && date.isValid() && date.format('YYYY-MM-DD') === value;
  return real ? localisedDate(date, locale).format('D MMMM YYYY') : value;
}
