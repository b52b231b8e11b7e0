import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

/** Kept by the browser for its own user only, and asked about again before each use. */
export const REVALIDATE = 'private, no-cache';

/** An answer made before, whose tag is known and whose compressed forms may be too. */
export interface KnownAnswer {
  body: Buffer;
  etag: string;
  /** The bytes to send for this request and their content encoding, null for the body itself. */
  encodedFor(request: FastifyRequest): Promise<{ bytes: Buffer; encoding: string | null }>;
}

const validated = new WeakMap<FastifyReply, KnownAnswer | null>();

/**
 * Marks the answer the route is about to send as one that carries a validator; `known` when
 * the route sends that answer's body.
 */
export function withValidator(reply: FastifyReply, known: KnownAnswer | null = null): FastifyReply {
  validated.set(reply, known);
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
 * compression alike. A known answer that leaves as it was made goes with the tag and the
 * compressed form made for it, so that nothing of it is worked out again per request.
 */
export async function answerValidator(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const known = validated.get(reply);
  if (known === undefined || reply.statusCode !== 200) return payload;
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
  const unchanged = known !== null && body === known.body;
  const etag = unchanged ? known.etag : etagOf(body);
  reply.header('etag', etag);
  varyOnEncoding(reply);
  if (matchesEtag(request.headers['if-none-match'], etag)) {
    reply.code(304).removeHeader('content-type');
    return null;
  }
  if (!unchanged) return body;
  const { bytes, encoding } = await known.encodedFor(request);
  // The compression plugin leaves an answer that says its encoding as it is.
  if (encoding !== null) reply.header('content-encoding', encoding);
  return bytes;
}
