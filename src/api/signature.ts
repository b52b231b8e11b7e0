import { env } from '../env';
import { digest } from '../platform/digest';

/** The `secret` field: digest of the shared key followed by the values, in order. */
export function signature(...values: (string | number)[]): Promise<string> {
  return digest.sha256Hex(env.secretKey + values.map(String).join(''));
}
