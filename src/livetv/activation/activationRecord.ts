/*
 * Picks one of four texts of an offer for a locale; a null record is passed on, and
 * `localisedField` settles what it yields.
 */
import type { ActivationRecord } from '../../api/records/user';
import { localisedField } from '../../i18n/localisedField';
import type { Locale } from '../../i18n/translationMessages';

export type ActivationText = 'btn_name' | 'modal_btn_name' | 'modal_btn_text' | 'banner_url';

export function activationText(
  activation: ActivationRecord | null,
  field: ActivationText,
  locale: Locale,
): string {
  return localisedField(activation, field, locale);
}
