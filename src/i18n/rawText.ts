import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { catalogueOf } from './catalogues';
import { en, type MessageKey } from './en';
import type { Locale } from './locale';

/** A text back as written from the message tree bundles carry it as; placeholders stay named. */
function asWritten(message: string | MessageFormatElement[]): string {
  if (typeof message === 'string') return message;
  return message
    .map((element) => {
      if (element.type === TYPE.literal) return element.value;
      if (element.type === TYPE.pound) return '#';
      return 'value' in element ? `{${element.value}}` : '';
    })
    .join('');
}

// The catalogue text as written, placeholders unfilled: for platform controls that take a plain
// label, for case changes, and for texts built outside React. English stands in for a language
// whose catalogue has not arrived yet.
export function rawText(locale: Locale, key: MessageKey): string {
  // Typed as texts; bundles carry them compiled (scripts/compileMessages.cjs).
  const message: string | MessageFormatElement[] = (catalogueOf(locale) ?? en)[key];
  return asWritten(message);
}
