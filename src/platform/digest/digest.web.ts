/*
 * Hashes text with the browser's Web Crypto, or with the project's own SHA-256 where that is
 * missing.
 */
import { sha256Hex } from './sha256';
import type { DigestPort } from './types';

const toHex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

export const webDigest: DigestPort = {
  async sha256Hex(text) {
    const subtle = globalThis.crypto?.subtle;
    // Browsers offer `subtle` only in secure contexts, so a plain http page takes this path.
    if (!subtle) return sha256Hex(text);
    return toHex(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
  },
};
