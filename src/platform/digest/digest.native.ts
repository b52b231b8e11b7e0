/*
 * Hashes text with expo-crypto and lower-cases the hex, so that digests compare equal as strings.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { DigestPort } from './types';

export const nativeDigest: DigestPort = {
  sha256Hex: async (text) =>
    (
      await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX })
    ).toLowerCase(),
};
