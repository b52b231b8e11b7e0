import type { ApiAnswer } from '../../api/answer';
import { en, type MessageKey } from '../../i18n/en';

function isMessageKey(key: string): key is MessageKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

/**
 * The description of a refused phone code request: a blocked number says so whatever the
 * `type`; otherwise the `type` names it ("invalid" when there is none). A type the catalogue
 * has no text for reads as an invalid number rather than as an empty modal.
 */
export function phoneErrorDescription(answer: ApiAnswer): MessageKey {
  if (answer.message === 'BlockedMobile') return 'phone_error_blocked_description';
  const type = typeof answer.type === 'string' && answer.type !== '' ? answer.type : 'invalid';
  const key = `phone_error_${type}_description`;
  return isMessageKey(key) ? key : 'phone_error_invalid_description';
}
