import { storage_locale } from '../../api/storageKeys';
import type { Locale } from '../../i18n/translationMessages';
import { storage } from '../../platform/storage';
import { setLocale } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';

/** Keeps the choice for later starts, then switches every text to it. */
export async function chooseLanguage(locale: Locale): Promise<void> {
  try {
    await storage.setItem(storage_locale, locale);
  } catch {
    // A device that refuses the write still gets the language it chose, for this run.
  }
  dispatch(setLocale(locale));
}
