import type { FastifyReply } from 'fastify';
import type { CodePurpose } from '../auth/codes';
import type { Core } from '../core';
import { tooManyRequests, waitOf } from './throttles';

/**
 * Sends a code unless the account or the target had too many lately; then answers 429 itself
 * and gives null.
 */
export function issueLimited(
  core: Core,
  reply: FastifyReply,
  purpose: CodePurpose,
  userId: number,
  target: string,
): number | null {
  const { codesIssued } = core.throttles;
  const keys = [`${purpose}:user:${userId}`, `${purpose}:target:${target.toLowerCase()}`];
  const wait = waitOf(keys.map((key) => [codesIssued, key]));
  if (wait > 0) {
    void tooManyRequests(reply, wait);
    return null;
  }
  for (const key of keys) codesIssued.record(key);
  return core.codes.issue(purpose, userId, target);
}
