import type { Locale } from './translationMessages';

// Records of the service carry one field per language: the plain name holds Armenian, the
// Russian and English texts sit under the same name followed by "_ru" / "_en".
export type LocalisedRecord = object;

export function localisedFieldName(field: string, locale: Locale): string {
  return locale === 'hy' ? field : `${field}_${locale}`;
}

// No fallback to another language: a record without the field of the chosen language shows
// nothing rather than a text the user did not ask for.
export function localisedField(
  record: LocalisedRecord | null | undefined,
  field: string,
  locale: Locale,
): string {
  if (record === null || typeof record !== 'object') {
    return '';
  }
  const value = (record as Record<string, unknown>)[localisedFieldName(field, locale)];
  return typeof value === 'string' ? value : '';
}
