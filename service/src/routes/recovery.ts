import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { CODE_LIFETIME_MS } from '../auth/codes';
import { hashPassword, passwordProblem } from '../auth/passwords';
import { hasValidSecret } from '../auth/signature';
import { digest } from '../auth/tokens';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { field, readFields, type Fields } from '../http/formFields';
import { issueLimited } from '../security/issueLimited';
import { LIMITS } from '../security/limits';
import { tooManyRequests, waitOf } from '../security/throttles';
import { userByEmail, userByPhone } from '../users/users';
import { SIGNATURE_REFUSED } from './users';

/**
 * The names double as form field names, since both code routes read the target with field(fields,
 * channel).
 */
const CHANNELS = ['username', 'phone'] as const;
type Channel = (typeof CHANNELS)[number];

/** Password recovery: a code by e-mail or SMS, a one-time reset key for it, then the new password. */
export function registerRecoveryRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;
  const signedBy = (fields: Fields, values: string[]) =>
    hasValidSecret(fields, ctx.config.secretKey, values);

  const { codeGuesses } = core.throttles;
  const guessKeys = (value: string, userId: number | undefined) =>
    [
      [codeGuesses, `target:${value.toLowerCase()}`],
      ...(userId === undefined ? [] : [[codeGuesses, `user:${userId}`]]),
    ] as [typeof codeGuesses, string][];
  const userOf = (channel: string, value: string) =>
    (channel === 'username' ? userByEmail(db, value) : userByPhone(db, value))?.id;
  // A contact that came to its account lately may be a thief's, who had only a session:
  // recovery answers for it as for a contact nobody has.
  const recoverableUserOf = (channel: string, value: string) => {
    const userId = userOf(channel, value);
    if (userId === undefined) return undefined;
    if (!core.contactChanges.heldFromRecovery(channel === 'username' ? 'email' : 'phone', value)) {
      return userId;
    }
    core.log(
      `Recovery refused to ${value}: it came to account ${userId} less than ` +
        `${LIMITS.contactRecoveryHoldMs / 3_600_000} hours ago`,
    );
    return undefined;
  };

  app.post('/api/users/recovery', async (request, reply) => {
    const fields = readFields(request);
    const channel: Channel = field(fields, 'username') !== '' ? 'username' : 'phone';
    const value = field(fields, channel);
    if (value === '') return fail('username or phone is required');
    if (!signedBy(fields, [value])) return fail(SIGNATURE_REFUSED);
    const userId = recoverableUserOf(channel, value);
    if (userId === undefined) return fail('No registered user');
    return issueLimited(core, reply, 'recovery', userId, value) === null ? reply : ok();
  });

  app.post<{ Params: { channel: string } }>(
    '/api/users/verify-recovery-code/:channel',
    async (request, reply) => {
      const channel = request.params.channel;
      if (!(CHANNELS as readonly string[]).includes(channel))
        return fail('Unknown recovery channel');
      const fields = readFields(request);
      const value = field(fields, channel);
      const code = field(fields, 'code');
      if (!signedBy(fields, [code, value])) return fail(SIGNATURE_REFUSED);
      // The app sends the code as a number: a leading zero is dropped, so compare numbers.
      if (!/^\d{1,4}$/.test(code) || value === '') return fail('Invalid code');
      // Wrong tries count per account and per target across every code sent, so asking for a
      // fresh code does not start the count again.
      const keys = guessKeys(value, userOf(channel, value));
      const wait = waitOf(keys);
      if (wait > 0) return tooManyRequests(reply, wait);
      const check = core.codes.check('recovery', value, Number(code));
      if (!check.ok) {
        if (check.reason === 'wrong') for (const [throttle, key] of keys) throttle.record(key);
        return fail(
          check.reason === 'spent' ? 'Too many wrong codes, ask for a new one' : 'Invalid code',
        );
      }
      // The code counts only while its address or number is still the account's own and
      // recoverable: a change since may have taken it away.
      if (recoverableUserOf(channel, value) !== check.userId) return fail('Invalid code');
      const resetKey = randomBytes(24).toString('base64url');
      db.transaction(() => {
        db.prepare('DELETE FROM reset_keys WHERE user_id = ?').run(check.userId);
        db.prepare('INSERT INTO reset_keys (user_id, key_hash, expires_at) VALUES (?, ?, ?)').run(
          check.userId,
          digest(resetKey),
          ctx.now() + CODE_LIFETIME_MS,
        );
      })();
      return ok({ reset_key: resetKey, user_id: check.userId });
    },
  );

  app.post('/api/users/change-password', async (request) => {
    const fields = readFields(request);
    const resetKey = field(fields, 'reset_key');
    const userId = field(fields, 'user_id');
    const password = field(fields, 'password');
    if (!signedBy(fields, [resetKey, userId, password])) return fail(SIGNATURE_REFUSED);
    const row = db
      .prepare('SELECT user_id FROM reset_keys WHERE key_hash = ? AND expires_at > ?')
      .get(digest(resetKey), ctx.now()) as { user_id: number } | undefined;
    if (row === undefined || String(row.user_id) !== userId) {
      return fail('Reset key is invalid or expired');
    }
    const weak = passwordProblem(password);
    if (weak !== null) return fail(weak);
    if (password !== field(fields, 'confirmpassword')) return fail('Passwords do not match');
    const passwordHash = await hashPassword(password);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, row.user_id);
      db.prepare('DELETE FROM reset_keys WHERE user_id = ?').run(row.user_id);
    })();
    // Whoever held the old password is signed out everywhere.
    core.tokens.revokeUser(row.user_id);
    return ok();
  });
}
