import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { listChannels } from '../db/contentChannelStore';
import { programRows, programsText, type GuideChannel, type ProgramRow } from '../db/contentGuide';
import type { LocalText } from '../db/contentText';
import { fail } from '../http/answers';
import { parseDateTime } from '../http/dateTimeParam';
import { sendJsonText, withJsonFields } from '../http/jsonText';
import { queryParam } from '../http/queryParam';
import { answerValidator, withValidator } from '../http/validator';

/** The longest span asked for at once: the app asks for two days, today and tomorrow. */
export const MAX_PROGRAM_SPAN_MS = 3 * 24 * 3600 * 1000;

const EXAMPLE = 'an ISO 8601 date-time such as 2025-05-20T00:00:00Z';

/** The span of `from` and `to`, or the message that refuses it. */
function readSpan(query: unknown): { from: number; to: number } | string {
  const bounds: number[] = [];
  for (const name of ['from', 'to']) {
    const text = queryParam(query, name);
    if (text === undefined) return `${name} is required once, as ${EXAMPLE}`;
    const time = parseDateTime(text);
    if (time === null) return `${name} is not ${EXAMPLE}`;
    bounds.push(time);
  }
  const [from, to] = bounds;
  if (to < from) return 'to is before from';
  if (to - from > MAX_PROGRAM_SPAN_MS) return 'from and to are more than 3 days apart';
  return { from, to };
}

/**
 * The table shape: each distinct name once, in `names` as [Armenian, Russian, English], and each
 * program as a row [channel_id, id, place of its name, start_date, end_date], in the order of the
 * records. A third of the records' size for a big line-up, and a name to compare once.
 */
function programTable(
  channels: GuideChannel[],
  now: number,
  span: { from: number; to: number },
): string {
  const names: [string, string, string][] = [];
  const places = new Map<string, number>();
  const placeOf = (title: LocalText) => {
    const key = `${title.hy}\u0000${title.ru}\u0000${title.en}`;
    let place = places.get(key);
    if (place === undefined) {
      place = names.length;
      names.push([title.hy, title.ru, title.en]);
      places.set(key, place);
    }
    return place;
  };
  const rows: ProgramRow[] = channels.flatMap((channel) =>
    programRows(channel, now, span.from, span.to, placeOf),
  );
  return JSON.stringify({ status: 'ok', shape: 'table', names, programs: rows });
}

export function registerProgramRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Every channel's programs of a span, in line-up order: what the app searches through when
  // its list comes without the guides.
  app.get('/api/programs', { onSend: answerValidator }, async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const span = readSpan(request.query);
    if (typeof span === 'string') return reply.code(400).send(fail(span));
    const now = ctx.now();
    if (queryParam(request.query, 'shape') === 'table') {
      return sendJsonText(
        withValidator(reply),
        programTable(listChannels(ctx.db, userId), now, span),
      );
    }
    const programs = listChannels(ctx.db, userId)
      .map((channel) => programsText(channel, now, span.from, span.to))
      .filter((text) => text !== '');
    const body = withJsonFields(JSON.stringify({ status: 'ok' }), {
      programs: `[${programs.join(',')}]`,
    });
    return sendJsonText(withValidator(reply), body);
  });
}
