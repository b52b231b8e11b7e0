import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { fail, ok, type JsonValue } from '../http/answers';
import { LIMITS } from '../security/limits';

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

  // Anybody may post here, so both a request and the whole store have a size.
  app.post('/api/analytics', { bodyLimit: LIMITS.analyticsBodyBytes }, async (request, reply) => {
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
      // The oldest go first once the kept events outgrow their space, counted in bytes (LENGTH
      // of a text counts its characters, up to four bytes each).
      db.prepare(
        `DELETE FROM analytics_events WHERE id <= (
           SELECT id FROM (
             SELECT id, SUM(LENGTH(CAST(event AS BLOB))) OVER (ORDER BY id DESC) AS newer
             FROM analytics_events
           ) WHERE newer > ? ORDER BY id DESC LIMIT 1)`,
      ).run(LIMITS.analyticsStoredBytes);
    })();
    return ok({ stored: events.length });
  });

  if (ctx.config.adminRoutes === false) return;

  // A page of events after `after` (an event id); `next` is the `after` of the following page.
  app.get<{ Querystring: { name?: string; after?: string } }>(
    '/admin/analytics',
    async (request, reply) => {
      const { name, after = '0' } = request.query;
      if (!/^\d{1,15}$/.test(after)) return reply.code(400).send(fail('after must be an event id'));
      const byName = name === undefined ? '' : " AND json_extract(event, '$.name') = ?";
      const params: (string | number)[] = [Number(after)];
      if (name !== undefined) params.push(name);
      const rows = db
        .prepare(
          `SELECT id, received_at, event FROM analytics_events WHERE id > ?${byName} ORDER BY id LIMIT ?`,
        )
        .all(...params, LIMITS.analyticsPageSize + 1) as {
        id: number;
        received_at: number;
        event: string;
      }[];
      const page = rows.slice(0, LIMITS.analyticsPageSize);
      return ok({
        events: page.map((row) => ({
          id: row.id,
          received_at: row.received_at,
          event: JSON.parse(row.event) as JsonValue,
        })),
        next: rows.length > page.length ? page[page.length - 1].id : null,
      });
    },
  );

  app.delete('/admin/analytics', async () => {
    db.prepare('DELETE FROM analytics_events').run();
    return ok();
  });
}
