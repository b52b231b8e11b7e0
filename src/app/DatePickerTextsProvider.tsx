/*
 * Gathers month names from a table and the three field labels from the message catalogue, then
 * passes them down by context; it has to sit inside IntlProvider.
 */
import { useMemo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';

import { dateNames } from '../i18n/dateNames';
import type { Locale } from '../i18n/locale';
import { DatePickerTextsContext } from '../platform/datePicker/dateTexts';

/** Gives the pickers the app draws itself the month and field names of the interface language. */
export function DatePickerTextsProvider({
  locale,
  children,
}: {
  locale: Locale;
  children: ReactNode;
}) {
  const intl = useIntl();
  // One object is kept until the language changes, since a new one at each render would redraw
  // every consumer.
  const texts = useMemo(
    () => ({
      months: dateNames[locale].months,
      day: intl.formatMessage({ id: 'date_picker_day' }),
      month: intl.formatMessage({ id: 'date_picker_month' }),
      year: intl.formatMessage({ id: 'date_picker_year' }),
    }),
    [intl, locale],
  );
  return (
    <DatePickerTextsContext.Provider value={texts}>{children}</DatePickerTextsContext.Provider>
  );
}
