/*
 * Answers both a direct and a promised request for a language's texts from one bundled table, so
 * the promise comes back already resolved.
 */
import type { MessageKey } from './en';
import type { Locale } from './locale';
import { translationMessages } from './translationMessages';

export type Catalogue = Record<MessageKey, string>;

/** Devices carry every language in their one bundle. */
export function catalogueOf(locale: Locale): Catalogue | undefined {
  return translationMessages[locale];
}

export function loadCatalogue(locale: Locale): Promise<Catalogue> {
  return Promise.resolve(translationMessages[locale]);
}
