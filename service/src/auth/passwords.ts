import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let unknownUserHash: Promise<string> | null = null;

/** Spends the time of a real check, so that an unknown e-mail answers as slowly as a known one. */
export async function verifyAgainstNobody(password: string): Promise<false> {
  unknownUserHash ??= hashPassword('no such user');
  await verifyPassword(password, await unknownUserHash);
  return false;
}

/**
 * The app's password rules: at least 8 characters, plain ASCII, both letter cases and a digit.
 * Returns what is missing, or null for a good password.
 */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password must have at least 8 characters';
  if (password.length > 128) return 'Password is too long';
  if (/[^\x00-\x7f]/.test(password)) return 'Password must use latin letters only';
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) {
    return 'Password must have uppercase and lowercase letters';
  }
  if (!/[0-9]/.test(password)) return 'Password must have a number';
  return null;
}
