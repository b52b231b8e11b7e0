import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { listChannels } from '../db/contentChannelStore';
import { programsText } from '../db/contentGuide';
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

export function registerProgramRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Every channel's programs of a span, in line-up order: what the app searches through when
  // its list comes without the guides.
  app.get('/api/programs', { onSend: answerValidator }, async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const span = readSpan(request.query);
    if (typeof span === 'string') return reply.code(400).send(fail(span));
    const now = ctx.now();
    const programs = listChannels(ctx.db, userId)
      .map((channel) => programsText(channel, now, span.from, span.to))
      .filter((text) => text !== '');
    const body = withJsonFields(JSON.stringify({ status: 'ok' }), {
      programs: `[${programs.join(',')}]`,
    });
    return sendJsonText(withValidator(reply), body);
  });
}
