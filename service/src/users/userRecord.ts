/*
 * Turns a stored user row into the answer for the user's own record. The notice texts are sent in
 * every answer, while the policy_verify flag comes from the row.
 */
import type { Answer, JsonValue } from '../http/answers';
import { TERMS_NOTICE } from './termsNotice';
import { verifiedText, type UserRow } from './users';

const LINK_FIELDS = new Set(['url', 'banner_url', 'banner_url_ru', 'banner_url_en']);

/** The stored activation offer, its links made absolute against the service's address. */
export function activationRecord(stored: string | null, publicUrl: string): JsonValue {
  // No offer is answered as an empty string, not null.
  if (stored === null || stored === '') return '';
  const record = JSON.parse(stored) as Record<string, JsonValue>;
  const resolved: Record<string, JsonValue> = {};
  // Only top-level link fields that start with "/" are resolved; absolute links and other values
  // pass through unchanged.
  for (const [name, value] of Object.entries(record)) {
    resolved[name] =
      LINK_FIELDS.has(name) && typeof value === 'string' && value.startsWith('/')
        ? new URL(value, publicUrl).toString()
        : value;
  }
  return resolved;
}

/** The answer of GET /api/users/. */
export function userRecord(user: UserRow, publicUrl: string): Answer {
  return {
    status: 'ok',
    ID: user.id,
    email: user.email,
    phone: user.phone,
    firstname: user.firstname,
    lastname: user.lastname,
    citizenship: user.citizenship,
    birthday: user.birthday,
    verified: verifiedText(user),
    activate: activationRecord(user.activate, publicUrl),
    policy_verify: user.policy_verify === 1,
    ...TERMS_NOTICE,
  };
}
