/*
 * Reads the user's activation offer from the store and picks its texts in the wanted language.
 */
import { isRecord } from '../../api/answer';
import type { ActivationRecord } from '../../api/records/user';
import { localisedField } from '../../i18n/localisedField';
import type { Locale } from '../../i18n/translationMessages';
import type { RootState } from '../../store/rootReducer';
import { getUserActivation } from '../../store/selectors';

/** The user's offer, or null when there is none (no user, or an empty `activate`). */
export function activationOf(state: RootState): ActivationRecord | null {
  const activation = getUserActivation(state);
  // Checks for a record first, since `Object.keys` throws on null or undefined. An empty `{}` also
  // becomes null, leaving callers a single case to test.
  return isRecord(activation) && Object.keys(activation).length > 0 ? activation : null;
}

export type ActivationText = 'btn_name' | 'modal_btn_name' | 'modal_btn_text' | 'banner_url';

/**
 * Takes the null of `activationOf` as it is and leaves that case to `localisedField`.
 */
export function activationText(
  activation: ActivationRecord | null,
  field: ActivationText,
  locale: Locale,
): string {
  return localisedField(activation, field, locale);
}
