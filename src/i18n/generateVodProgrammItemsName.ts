/*
 * Reads the name in the given language; a null or undefined record gives an empty text.
 */
import { localisedField, type LocalisedRecord } from './localisedField';
import type { Locale } from './translationMessages';

export function generateVodProgrammItemsName(
  item: LocalisedRecord | null | undefined,
  locale: Locale,
): string {
  return localisedField(item, 'name', locale);
}
