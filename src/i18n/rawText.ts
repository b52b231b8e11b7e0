import { catalogueOf } from './catalogues';
import { en, type MessageKey } from './en';
import type { Locale } from './locale';

// The catalogue text as written, placeholders unfilled: for platform controls that take a plain
// label, for case changes, and for texts built outside React. English stands in for a language
// whose catalogue has not arrived yet.
export function rawText(locale: Locale, key: MessageKey): string {
  return (catalogueOf(locale) ?? en)[key];
}
