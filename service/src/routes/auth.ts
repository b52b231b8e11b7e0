/*
 * Trades either a refresh token or an e-mail and password for a fresh pair of tokens, both through
 * one route. A refresh token, when given, decides the outcome alone and skips the password
 * throttle. Otherwise the password is judged under the throttle before tokens are issued.
 */
import type { FastifyInstance } from 'fastify';
import { verifyAgainstNobody, verifyPassword } from '../auth/passwords';
import type { IssuedTokens } from '../auth/tokens';
import type { Core } from '../core';
import { fail, ok, type Answer } from '../http/answers';
import { field, readFields } from '../http/formFields';
import { isoWithOffset } from '../isoWithOffset';
import { judgePassword } from '../security/passwordThrottle';
import { tooManyRequests } from '../security/throttles';
import { userByEmail } from '../users/users';

export function tokenAnswer(tokens: IssuedTokens): Answer {
  return ok({
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    expires_in: isoWithOffset(tokens.expiresAt),
  });
}

/** POST /api/token: sign-in with e-mail and password, or renewal with a refresh token. */
export function registerAuthRoutes(app: FastifyInstance, core: Core): void {
  const { db } = core.ctx;

  app.post('/api/token', async (request, reply) => {
    const fields = readFields(request);
    const refreshToken = field(fields, 'refresh_token');
    if (refreshToken !== '') {
      const tokens = core.tokens.refresh(refreshToken);
      return tokens === null ? fail('Refresh token is invalid or expired') : tokenAnswer(tokens);
    }
    const username = field(fields, 'username');
    const password = field(fields, 'password');
    if (username === '' || password === '') return fail('E-mail and password are required');
    const user = userByEmail(db, username);
    // An unknown e-mail also goes through a password check and the throttle, and later gets the
    // same message as a wrong password, so the answer does not tell which accounts exist.
    const verdict = await judgePassword(core, request, username, () =>
      user === undefined
        ? verifyAgainstNobody(password)
        : verifyPassword(password, user.password_hash),
    );
    if ('waitMs' in verdict) return tooManyRequests(reply, verdict.waitMs);
    if (user === undefined || !verdict.good) return fail('Invalid e-mail or password');
    // Runs after the password is accepted, so failed sign-ins do no clearing.
    core.tokens.prune();
    return tokenAnswer(core.tokens.issue(user.id));
  });
}
