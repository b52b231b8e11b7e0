import { createHash } from 'crypto';

import type { DigestPort } from './types';

// The real digest: tests run in Node, and signatures must match the service's.
export const fakeDigest: DigestPort = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
};
