import { chmodSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import webpush from 'web-push';

/** The service's key pair of Web Push (VAPID), base64url as browsers take the public one. */
export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

export const VAPID_KEYS_FILE = 'web-push-keys.json';

/** Only the service's own user may read the private key. */
const PRIVATE_MODE = 0o600;

const base64UrlBytes = (text: unknown): number =>
  typeof text === 'string' && /^[A-Za-z0-9_-]+$/.test(text)
    ? Buffer.from(text, 'base64url').length
    : -1;

/** An uncompressed P-256 point (65 bytes) and its private scalar (32). */
function isKeyPair(value: unknown): value is VapidKeys {
  const { publicKey, privateKey } = (value ?? {}) as Record<string, unknown>;
  return base64UrlBytes(publicKey) === 65 && base64UrlBytes(privateKey) === 32;
}

/**
 * The data folder's VAPID keys, made at the first start and kept: browsers' subscriptions are
 * tied to the public key, so a new one would silence every browser until it subscribed again.
 */
export function loadVapidKeys(dataDir: string, log: (line: string) => void): VapidKeys {
  const file = path.join(dataDir, VAPID_KEYS_FILE);
  if (!existsSync(file)) {
    const { publicKey, privateKey } = webpush.generateVAPIDKeys();
    writeFileSync(file, `${JSON.stringify({ publicKey, privateKey }, null, 2)}\n`, {
      mode: PRIVATE_MODE,
      flag: 'wx',
    });
    log(`Web Push keys made in ${file}`);
    return { publicKey, privateKey };
  }
  let keys: unknown;
  try {
    keys = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    keys = null;
  }
  if (!isKeyPair(keys)) {
    throw new Error(
      `The Web Push keys in ${file} are unreadable: restore the file from a backup, or move it ` +
        'away and the next start makes new keys (browsers then subscribe again).',
    );
  }
  if ((statSync(file).mode & 0o777) !== PRIVATE_MODE) {
    chmodSync(file, PRIVATE_MODE);
    log(`Web Push keys in ${file} were readable by others: now by the service's user only`);
  }
  return { publicKey: keys.publicKey, privateKey: keys.privateKey };
}
