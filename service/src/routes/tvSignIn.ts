import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { hasValidSecret } from '../auth/signature';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { field, readFields } from '../http/formFields';
import { isoWithOffset } from '../isoWithOffset';
import { Throttle } from '../security/Throttle';
import { tooManyRequests } from '../security/throttles';
import { tokenAnswer } from './auth';
import { SIGNATURE_REFUSED } from './users';

const MINUTE = 60 * 1000;

/** A code lives this long, and is taken once. */
export const TV_CODE_LIFETIME_MS = 10 * MINUTE;
/** How often the television asks whether its code was confirmed. */
export const TV_POLL_SECONDS = 3;
// Letters and digits that cannot be read as one another on a screen across the room.
const ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const CODE_LENGTH = 6;
export const INVALID_TV_CODE = 'The code is wrong or has expired';

interface CodeRow {
  code: string;
  expires_at: number;
  user_id: number | null;
  taken: number;
}

const hashOf = (secret: string) => createHash('sha256').update(secret).digest('hex');

/** "4F7K2Q", however it was typed: case, spaces and the dash do not count. */
export function normalTvCode(typed: string): string {
  return typed.toUpperCase().replace(/[\s-]/g, '');
}

/** As the television shows it: "4F7K-2Q". */
export const shownTvCode = (code: string) => `${code.slice(0, 4)}-${code.slice(4)}`;

function newCode(): string {
  return Array.from({ length: CODE_LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

/**
 * Sign-in on a television by a short code: the television asks for one, the subscriber confirms
 * it from a signed-in phone, and the television, asking meanwhile, then gets tokens of its own
 * (the device limit is checked as after any sign-in, when it registers).
 */
export function registerTvSignInRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;
  const now = () => ctx.now();
  const created = new Throttle([{ limit: 10, windowMs: 15 * MINUTE }], now);
  const guesses = new Throttle(
    [
      { limit: 10, windowMs: 15 * MINUTE },
      { limit: 20, windowMs: 24 * 60 * MINUTE },
    ],
    now,
  );
  const polls = new Throttle([{ limit: 400, windowMs: 10 * MINUTE }], now);
  const client = (request: FastifyRequest) => `client:${request.ip}`;
  const prune = () => db.prepare('DELETE FROM tv_sign_in_codes WHERE expires_at <= ?').run(now());

  app.post('/api/tv/codes', async (request, reply) => {
    const fields = readFields(request);
    const device = field(fields, 'device_id');
    if (!hasValidSecret(fields, ctx.config.secretKey, [device])) return fail(SIGNATURE_REFUSED);
    const wait = created.waitMs(client(request));
    if (wait > 0) return tooManyRequests(reply, wait);
    created.record(client(request));
    prune();
    const pollToken = randomBytes(32).toString('base64url');
    const expiresAt = now() + TV_CODE_LIFETIME_MS;
    const insert = db.prepare(
      'INSERT OR IGNORE INTO tv_sign_in_codes (code, poll_hash, expires_at) VALUES (?, ?, ?)',
    );
    let code = newCode();
    while (insert.run(code, hashOf(pollToken), expiresAt).changes === 0) code = newCode();
    return ok({
      code: shownTvCode(code),
      poll_token: pollToken,
      expires_in: isoWithOffset(expiresAt),
      interval: TV_POLL_SECONDS,
    });
  });

  app.post('/api/tv/codes/confirm', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const typed = field(fields, 'code');
    if (!hasValidSecret(fields, ctx.config.secretKey, [typed])) return fail(SIGNATURE_REFUSED);
    const key = `user:${userId}`;
    const wait = guesses.waitMs(key);
    if (wait > 0) return tooManyRequests(reply, wait);
    const confirmed = db
      .prepare(
        'UPDATE tv_sign_in_codes SET user_id = ? WHERE code = ? AND user_id IS NULL AND taken = 0 AND expires_at > ?',
      )
      .run(userId, normalTvCode(typed), now());
    if (confirmed.changes === 0) {
      guesses.record(key);
      return fail(INVALID_TV_CODE, 'invalid_code');
    }
    return ok();
  });

  app.post('/api/tv/codes/token', async (request, reply) => {
    const fields = readFields(request);
    const pollToken = field(fields, 'poll_token');
    if (!hasValidSecret(fields, ctx.config.secretKey, [pollToken])) return fail(SIGNATURE_REFUSED);
    const wait = polls.waitMs(client(request));
    if (wait > 0) return tooManyRequests(reply, wait);
    polls.record(client(request));
    const row = db
      .prepare('SELECT code, expires_at, user_id, taken FROM tv_sign_in_codes WHERE poll_hash = ?')
      .get(hashOf(pollToken)) as CodeRow | undefined;
    if (row === undefined || row.taken === 1 || row.expires_at <= now()) {
      return fail(INVALID_TV_CODE, 'expired');
    }
    if (row.user_id === null) return ok({ confirmed: false });
    // Taken once: a second ask with the same token finds nothing.
    const taken = db
      .prepare('UPDATE tv_sign_in_codes SET taken = 1 WHERE code = ? AND taken = 0')
      .run(row.code);
    if (taken.changes === 0) return fail(INVALID_TV_CODE, 'expired');
    core.tokens.prune();
    return { ...tokenAnswer(core.tokens.issue(row.user_id)), confirmed: true };
  });
}
