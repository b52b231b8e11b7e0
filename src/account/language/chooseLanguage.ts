import type { Locale } from '../../i18n/translationMessages';
import { kept } from '../../store/kept/kept';
import { setLocale } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';

/** Keeps the choice for later starts, then switches every text to it. */
export async function chooseLanguage(locale: Locale): Promise<void> {
  // A device that refuses the write still gets the language it chose, for this run.
  await kept.locale.set(locale);
  dispatch(setLocale(locale));
}
