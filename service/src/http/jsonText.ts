import type { FastifyReply } from 'fastify';

/**
 * The JSON record `json` with further fields whose values are JSON texts already made, after
 * its own: large lists are put together from kept pieces instead of being serialized again.
 */
export function withJsonFields(json: string, fields: Record<string, string>): string {
  const added = Object.entries(fields).map(([name, value]) => `${JSON.stringify(name)}:${value}`);
  if (added.length === 0) return json;
  const separator = json === '{}' ? '' : ',';
  return `${json.slice(0, -1)}${separator}${added.join(',')}}`;
}

/** Sends a JSON text as it is (or its UTF-8 bytes), with the type fastify gives the records it serializes. */
export function sendJsonText(reply: FastifyReply, text: string | Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}
