import type { Locale } from '../i18n/translationMessages';

/** Apps on devices have no page whose language could be told. */
export function usePageLanguage(_locale: Locale | ''): void {}
