/*
 * Lets tests and the demo steer a running service: inject faults, shorten token lifetimes, expire
 * tokens, set device limits, and read the codes and notices sent. The handlers check their input
 * and then act directly on the shared core, its configuration or the database, so a change applies
 * to the whole service.
 */
import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { parseFaultRule } from '../http/faults';

/**
 * 30 days of 86,400 seconds: 2,592,000.
 */
const MAX_LIFETIME_SECONDS = 30 * 24 * 3600;

/**
 * A body that is null, a list or a plain value becomes an empty record. Destructuring it cannot
 * throw, and the absent fields then fail the type checks with a 400.
 */
function recordOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Routes for the tests and the demo, behind the admin guard. */
export function registerAdminRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;

  // Only an explicit `false` leaves the routes out; an undefined setting registers them.
  if (ctx.config.adminRoutes === false) return;

  app.get('/admin/faults', async () =>
    ok({ faults: core.faults.list().map((fault) => ({ ...fault })) }),
  );

  app.post('/admin/faults', async (request, reply) => {
    // A rule that cannot be parsed throws before `add` is reached, so the faults in force stay as
    // they were.
    try {
      core.faults.add(parseFaultRule(request.body));
    } catch (error) {
      return reply.code(400).send(fail((error as Error).message));
    }
    return ok({ faults: core.faults.list().map((fault) => ({ ...fault })) });
  });

  app.delete('/admin/faults', async () => {
    core.faults.clear();
    return ok();
  });

  app.post('/admin/token-lifetime', async (request, reply) => {
    const { seconds } = recordOf(request.body);
    if (
      typeof seconds !== 'number' ||
      !Number.isInteger(seconds) ||
      seconds < 1 ||
      seconds > MAX_LIFETIME_SECONDS
    ) {
      return reply
        .code(400)
        .send(fail(`seconds must be a whole number from 1 to ${MAX_LIFETIME_SECONDS}`));
    }
    // Changes the shared configuration in place; nothing here writes it to disk.
    ctx.config.tokenLifetimeSeconds = seconds;
    return ok({ seconds });
  });

  app.post('/admin/expire-tokens', async () => ok({ expired: core.tokens.expireAllAccess() }));

  app.post('/admin/device-limit', async (request, reply) => {
    const { email, limit } = recordOf(request.body);
    if (
      typeof email !== 'string' ||
      typeof limit !== 'number' ||
      !Number.isInteger(limit) ||
      limit < 0 ||
      limit > 100
    ) {
      return reply.code(400).send(fail('Give email and a whole limit from 0 to 100'));
    }
    // SQLite counts the rows matched, even when the value stays the same, so 0 means an unknown
    // address and not an unchanged limit.
    const { changes } = ctx.db
      .prepare('UPDATE users SET device_limit = ? WHERE email = ?')
      .run(limit, email);
    return changes === 0 ? reply.code(404).send(fail('Unknown user')) : ok({ email, limit });
  });

  app.get<{ Querystring: { target?: string } }>('/admin/codes', async (request) =>
    ok({ codes: core.codes.sent(request.query.target).map((code) => ({ ...code })) }),
  );

  app.get<{ Querystring: { target?: string } }>('/admin/notices', async (request) =>
    ok({ notices: core.notices.sent(request.query.target).map((notice) => ({ ...notice })) }),
  );
}
