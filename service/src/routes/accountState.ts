/*
 * Serves an account's state as a set of keys, each with a revision that a write must name to
 * replace the value. A request first passes the sign-in check and the account's allowance. A write
 * then has its signature, its fields and finally its revision and size checked, and the first
 * check that fails decides the answer. Once a write is stored, the account's other devices are
 * notified, with the writer's own device left out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hasValidSecret } from '../auth/signature';
import { bearerOf } from '../auth/tokens';
import type { Core } from '../core';
import { fail, ok, type Answer } from '../http/answers';
import { field, readFields } from '../http/formFields';
import { LIMITS } from '../security/limits';
import { tooManyRequests, type Throttles } from '../security/throttles';
import { parsedValue, STATE_KEY_PATTERN, type StateEntry } from '../state/AccountState';
import { SIGNATURE_REFUSED } from './users';

export const STATE_PATH = '/api/users/state';

/**
 * Zero, or up to 15 digits without a leading zero. The largest, 999,999,999,999,999, is below
 * 2^53, so `Number(revision)` stays exact.
 */
const REVISION_PATTERN = /^(0|[1-9]\d{0,14})$/;

/**
 * Keyed by the `of` of a refused write, which tells which limit was hit.
 */
const TOO_LARGE: Record<'key' | 'account' | 'keys', (limit: number) => string> = {
  key: (limit) => `The value is larger than ${limit} bytes`,
  account: (limit) => `The account's state would be larger than ${limit} bytes`,
  keys: (limit) => `The account's state has ${limit} keys already`,
};

/**
 * Shared by reads and conflict answers, so a device can take over a conflicting entry just as it
 * would one it had read.
 */
const entryFields = (entry: StateEntry) => ({
  value: parsedValue(entry),
  revision: entry.revision,
  updated_at: new Date(entry.updatedAt).toISOString(),
});

/** What is wrong with a write's fields, or null. */
function writeProblem(key: string, revision: string, value: string): string | null {
  if (!STATE_KEY_PATTERN.test(key)) {
    return 'key must be a letter, then up to 63 letters, digits, "_", "." or "-"';
  }
  if (!REVISION_PATTERN.test(revision)) {
    return 'revision must be the whole number the value was based on (0 for a new key)';
  }
  // Parsed only to see that it can be; the text itself is what gets stored.
  try {
    JSON.parse(value);
  } catch {
    return 'value must be JSON text';
  }
  return null;
}

/**
 * The per-account state beside the contract's routes: every key with its revision, and writes
 * of one key based on the revision they started from.
 */
export function registerAccountStateRoutes(app: FastifyInstance, core: Core): void {
  const { ctx, accountState } = core;
  // Held back per account: one account's devices share the allowance.
  const throttled = (
    request: FastifyRequest,
    reply: FastifyReply,
    throttle: keyof Pick<Throttles, 'stateReads' | 'stateWrites'>,
  ): { userId: number } | null => {
    // Null means that the reply has been answered already, here as well as for the caller.
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return null;
    const wait = core.throttles[throttle].waitMs(String(userId));
    if (wait > 0) {
      void tooManyRequests(reply, wait);
      return null;
    }
    // Counted before the request is looked at, so a write refused later for its signature, fields,
    // size or revision uses up allowance too. One that is held back is not counted and does not
    // prolong the wait.
    core.throttles[throttle].record(String(userId));
    return { userId };
  };

  app.get(STATE_PATH, async (request, reply) => {
    const allowed = throttled(request, reply, 'stateReads');
    // Handing back `reply` tells Fastify that the answer has gone out by way of it.
    if (allowed === null) return reply;
    const state = Object.fromEntries(
      accountState.all(allowed.userId).map((entry) => [entry.key, entryFields(entry)]),
    );
    return ok({
      state,
      limits: {
        key_bytes: LIMITS.stateKeyBytes,
        keys: LIMITS.stateKeysPerAccount,
        account_bytes: LIMITS.stateAccountBytes,
      },
    });
  });

  app.post(STATE_PATH, async (request, reply): Promise<Answer | FastifyReply> => {
    const allowed = throttled(request, reply, 'stateWrites');
    if (allowed === null) return reply;
    const fields = readFields(request);
    const key = field(fields, 'key');
    const revision = field(fields, 'revision');
    const value = field(fields, 'value');
    // Checked over the texts as received and before their form, so a malformed write with a wrong
    // signature gets 403, not 400.
    if (!hasValidSecret(fields, ctx.config.secretKey, [key, revision, value])) {
      return reply.code(403).send(fail(SIGNATURE_REFUSED));
    }
    const problem = writeProblem(key, revision, value);
    if (problem !== null) return reply.code(400).send(fail(problem));
    const written = accountState.write(allowed.userId, key, value, Number(revision), ctx.now());
    if (written.kind === 'too_large') {
      return reply
        .code(413)
        .send({ ...fail(TOO_LARGE[written.of](written.limit), 'too_large'), limit: written.limit });
    }
    // `current` is null when the key does not exist; revision 0 is then what the next attempt must
    // be based on.
    if (written.kind === 'conflict') {
      const { current } = written;
      return reply.code(409).send({
        ...fail('Changed on another device', 'conflict'),
        key,
        ...(current === null ? { value: null, revision: 0 } : entryFields(current)),
      });
    }
    // Only a stored write gets this far. The session leads to the device that wrote, which needs
    // no notice of its own change.
    const session = core.tokens.sessionOf(bearerOf(request.headers.authorization) ?? '');
    core.accountPushes.stateChanged(
      allowed.userId,
      core.accountPushes.deviceOfSession(allowed.userId, session),
      key,
      written.revision,
    );
    return ok({
      key,
      revision: written.revision,
      updated_at: new Date(written.updatedAt).toISOString(),
    });
  });
}
