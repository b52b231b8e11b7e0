import type { ApiAnswer } from '../api/answer';
import type { MessageKey } from '../i18n/en';
import { showErrorModal } from './errorModals';

// How the service refuses a first or last name, and what the subscriber is told.
const refusals: readonly [string, MessageKey][] = [
  ['name is too long', 'input_name_too_long'],
  ['name has characters that are not allowed', 'input_name_characters'],
];

/** The text that says why the service refused a name; null for a refusal of anything else. */
export function nameRefusal(answer: ApiAnswer): MessageKey | null {
  const message = typeof answer.message === 'string' ? answer.message.toLowerCase() : '';
  return refusals.find(([said]) => message.includes(said))?.[1] ?? null;
}

/** Says why a refused name was refused; false for a refusal of anything else. */
export function showNameRefusal(answer: ApiAnswer): boolean {
  const reason = nameRefusal(answer);
  if (reason !== null) showErrorModal('input_name_refused_title', reason);
  return reason !== null;
}
