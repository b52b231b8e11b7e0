import { createHash, timingSafeEqual } from 'node:crypto';
import { field, type Fields } from '../http/formFields';

/** SHA-256, lower-case hex, of the key followed by the values with nothing between them. */
export function signatureOf(secretKey: string, values: readonly string[]): string {
  return createHash('sha256')
    .update(secretKey + values.join(''), 'utf8')
    .digest('hex');
}

/** Whether the request's `secret` field signs these values. */
export function hasValidSecret(
  fields: Fields,
  secretKey: string,
  values: readonly string[],
): boolean {
  const sent = Buffer.from(field(fields, 'secret'), 'utf8');
  const expected = Buffer.from(signatureOf(secretKey, values), 'utf8');
  return sent.length === expected.length && timingSafeEqual(sent, expected);
}
