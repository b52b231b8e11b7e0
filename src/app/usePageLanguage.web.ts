import { useEffect } from 'react';

import type { Locale } from '../i18n/translationMessages';

/**
 * The page says it is in the interface language, so that screen readers speak it in that
 * language and the browser does not offer to translate it from the wrong one.
 */
export function usePageLanguage(locale: Locale | ''): void {
  useEffect(() => {
    if (locale !== '') document.documentElement.lang = locale;
  }, [locale]);
}
