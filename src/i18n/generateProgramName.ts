/*
 * Fixes the field to `name` and leaves language choice and missing programs to `localisedField`.
 */
import { localisedField, type LocalisedRecord } from './localisedField';
import type { Locale } from './translationMessages';

export function generateProgramName(
  program: LocalisedRecord | null | undefined,
  locale: Locale,
): string {
  return localisedField(program, 'name', locale);
}
