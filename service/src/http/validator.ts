import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

/** Kept by the browser for its own user only, and asked about again before each use. */
export const REVALIDATE = 'private, no-cache';

const validated = new WeakSet<FastifyReply>();

/** Marks the answer the route is about to send as one that carries a validator. */
export function withValidator(reply: FastifyReply): FastifyReply {
  validated.add(reply);
  return reply.header('cache-control', REVALIDATE);
}

/** A strong tag of exactly these bytes. */
export function etagOf(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url')}"`;
}

/** Whether an If-None-Match header names `etag`; it compares weakly, as revalidation does. */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

function varyOnEncoding(reply: FastifyReply): void {
  const vary = String(reply.getHeader('vary') ?? '');
  if (/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) return;
  // Lower case, as the compression plugin looks for it so.
  reply.header('vary', vary === '' ? 'accept-encoding' : `${vary}, accept-encoding`);
}

/**
 * The route hook that gives a marked answer its tag, a hash of the body as it leaves (after
 * the fault modes, before compression), and answers 304 without a body when the request
 * already holds it. The body goes on as bytes, so it is encoded once for the hash and the
 * compression alike.
 */
export async function answerValidator(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (!validated.has(reply) || reply.statusCode !== 200) return payload;
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
  const etag = etagOf(body);
  reply.header('etag', etag);
  varyOnEncoding(reply);
  if (!matchesEtag(request.headers['if-none-match'], etag)) return body;
  reply.code(304).removeHeader('content-type');
  return null;
}
