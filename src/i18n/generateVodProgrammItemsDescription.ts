/*
 * Reads the description in the given language; a null or undefined record gives an empty text.
 */
import { localisedField, type LocalisedRecord } from './localisedField';
import type { Locale } from './translationMessages';

export function generateVodProgrammItemsDescription(
  item: LocalisedRecord | null | undefined,
  locale: Locale,
): string {
  return localisedField(item, 'description', locale);
}
