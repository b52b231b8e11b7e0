/*
 * Reads a record's name in the given language, or an empty text when absent.
 */
import { localisedField, type LocalisedRecord } from './localisedField';
import type { Locale } from './translationMessages';

export function generateVodProgrammItemName(item: LocalisedRecord, locale: Locale): string {
  return localisedField(item, 'name', locale);
}
