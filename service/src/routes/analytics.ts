import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { fail, ok, type JsonValue } from '../http/answers';

const EVENTS_PER_REQUEST = 100;
/** Older events are dropped beyond this many. */
export const KEPT_EVENTS = 10_000;

function eventsOf(body: unknown): Record<string, unknown>[] | null {
  let value = body;
  // A browser beacon sends its JSON as plain text.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0 || list.length > EVENTS_PER_REQUEST) return null;
  if (!list.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))) {
    return null;
  }
  return list as Record<string, unknown>[];
}

/** Usage events of the web build, kept for the tests and the demo to read. */
export function registerAnalyticsRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;

  app.post('/api/analytics', async (request, reply) => {
    const events = eventsOf(request.body);
    if (events === null) {
      return reply
        .code(400)
        .send(fail(`Expected an event record or a list of up to ${EVENTS_PER_REQUEST}`));
    }
    db.transaction(() => {
      const insert = db.prepare('INSERT INTO analytics_events (received_at, event) VALUES (?, ?)');
      for (const event of events) insert.run(ctx.now(), JSON.stringify(event));
      db.prepare(
        'DELETE FROM analytics_events WHERE id <= (SELECT MAX(id) FROM analytics_events) - ?',
      ).run(KEPT_EVENTS);
    })();
    return ok({ stored: events.length });
  });

  if (ctx.config.adminRoutes === false) return;

  app.get<{ Querystring: { name?: string } }>('/admin/analytics', async (request) => {
    const { name } = request.query;
    const rows = (
      name === undefined
        ? db.prepare('SELECT id, received_at, event FROM analytics_events ORDER BY id').all()
        : db
            .prepare(
              "SELECT id, received_at, event FROM analytics_events WHERE json_extract(event, '$.name') = ? ORDER BY id",
            )
            .all(name)
    ) as { id: number; received_at: number; event: string }[];
    return ok({
      events: rows.map((row) => ({
        id: row.id,
        received_at: row.received_at,
        event: JSON.parse(row.event) as JsonValue,
      })),
    });
  });

  app.delete('/admin/analytics', async () => {
    db.prepare('DELETE FROM analytics_events').run();
    return ok();
  });
}
