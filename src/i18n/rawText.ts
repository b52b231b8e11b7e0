import type { MessageKey } from './en';
import { translationMessages, type Locale } from './translationMessages';

// The catalogue text as written, placeholders unfilled: for platform controls that take a plain
// label, for case changes, and for texts built outside React.
export function rawText(locale: Locale, key: MessageKey): string {
  return translationMessages[locale][key];
}
