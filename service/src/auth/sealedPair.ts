import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/** The two tokens a renewal hands out. */
export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

const IV_BYTES = 12;
const TAG_BYTES = 16;

// The key comes from the spent refresh token itself, which the database keeps only as a
// digest: the kept pair opens for whoever presents that token and for nobody who reads the file.
function keyOf(spentRefreshToken: string): Buffer {
  return createHash('sha256').update(`renewal answer|${spentRefreshToken}`, 'utf8').digest();
}

/** The pair a renewal gave, sealed so that only the refresh token it renewed opens it. */
export function sealPair(pair: TokenPair, spentRefreshToken: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', keyOf(spentRefreshToken), iv);
  const text = Buffer.concat([
    cipher.update(`${pair.access_token} ${pair.refresh_token}`, 'utf8'),
    cipher.final(),
  ]);
  return Buffer.concat([iv, cipher.getAuthTag(), text]).toString('base64url');
}

/** The sealed pair, or null when `spentRefreshToken` does not open it. */
export function openPair(sealed: string, spentRefreshToken: string): TokenPair | null {
  const bytes = Buffer.from(sealed, 'base64url');
  if (bytes.length <= IV_BYTES + TAG_BYTES) return null;
  const decipher = createDecipheriv(
    'aes-256-gcm',
    keyOf(spentRefreshToken),
    bytes.subarray(0, IV_BYTES),
  );
  decipher.setAuthTag(bytes.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
  try {
    const text = Buffer.concat([
      decipher.update(bytes.subarray(IV_BYTES + TAG_BYTES)),
      decipher.final(),
    ]).toString('utf8');
    const [access_token, refresh_token] = text.split(' ');
    return refresh_token === undefined ? null : { access_token, refresh_token };
  } catch {
    return null;
  }
}
