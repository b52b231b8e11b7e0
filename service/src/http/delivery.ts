import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { contentTypeOf } from './staticFiles';
import { matchesEtag } from './validator';

/** Smaller answers are not worth the work of compressing them. */
export const COMPRESS_FROM_BYTES = 1024;

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * Build files whose name carries a content hash (`index-<32 hex>.js`, `logo.<32 hex>.png`) never
 * change under their name; everything else (index.html, the manifest, the service worker) may.
 */
export function isHashedFile(filePath: string): boolean {
  return /[.-][0-9a-f]{32}\./i.test(path.basename(filePath));
}

/**
 * A year for hashed build files; `keepSeconds` for files that may change under their name but
 * seldom do (the catalogue's pictures); revalidation every time for the rest.
 */
export function cacheControlOf(filePath: string, keepSeconds = 0): string {
  if (isHashedFile(filePath)) return `public, max-age=${YEAR_SECONDS}, immutable`;
  return keepSeconds > 0 ? `public, max-age=${keepSeconds}` : 'no-cache';
}

const TEXT_TYPES = /^(text\/|application\/(json|javascript|manifest\+json|xml|wasm)|image\/svg)/;

export type Encoding = 'br' | 'gzip';

function bestEncoding(header: string): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    offered.set(name, quality === undefined ? 1 : Number(quality));
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Clients send few distinct headers; past this many the ones read are forgotten. */
const ENCODING_HEADERS_KEPT = 64;
const encodingOfHeader = new Map<string, Encoding | null>();

/** The best encoding the request accepts (brotli before gzip), or null for none. */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  const text = header ?? '';
  const known = encodingOfHeader.get(text);
  if (known !== undefined) return known;
  if (encodingOfHeader.size >= ENCODING_HEADERS_KEPT) encodingOfHeader.clear();
  const best = bestEncoding(text);
  encodingOfHeader.set(text, best);
  return best;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

interface Packed {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** Compressed bodies of the files served, made once per file version and kept in memory. */
const packed = new Map<string, Packed>();

function packedBody(filePath: string, info: { mtimeMs: number; size: number }, encoding: Encoding) {
  let entry = packed.get(filePath);
  if (!entry || entry.mtimeMs !== info.mtimeMs || entry.size !== info.size) {
    entry = { mtimeMs: info.mtimeMs, size: info.size, bodies: {} };
    packed.set(filePath, entry);
  }
  const bodies = entry.bodies;
  bodies[encoding] ??= readFile(filePath)
    .then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzip(raw, { level: 9 }),
    )
    .catch((error: unknown) => {
      delete bodies[encoding];
      throw error;
    });
  return bodies[encoding];
}

/**
 * Sends a file with its caching rules: an ETag of its version (answering 304 when the browser
 * has it), a year and immutable for hashed build files, revalidation for the rest, and text
 * compressed with brotli or gzip when the browser takes it.
 */
export async function sendFile(
  reply: FastifyReply,
  filePath: string,
  keepSeconds = 0,
): Promise<FastifyReply> {
  const info = await stat(filePath);
  const type = contentTypeOf(filePath);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  reply
    .header('content-type', type)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', cacheControlOf(filePath, keepSeconds))
    .header('etag', etag);
  const compressible = TEXT_TYPES.test(type) && info.size >= COMPRESS_FROM_BYTES;
  if (compressible) reply.header('vary', 'accept-encoding');
  if (matchesEtag(reply.request.headers['if-none-match'], etag)) return reply.code(304).send();
  const encoding = compressible ? acceptedEncoding(reply.request.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await packedBody(filePath, info, encoding);
    return reply
      .header('content-encoding', encoding)
      .header('content-length', body.length)
      .send(body);
  }
  return reply.header('content-length', info.size).send(createReadStream(filePath));
}

/**
 * Brotli's level for answers made per request. Above the library's 4 the channel list (the
 * largest answer of the start) is a tenth smaller for a few milliseconds more; the slow
 * levels stay for build files, which are compressed once.
 */
const ANSWER_BROTLI_QUALITY = 5;

const answerBrotliOptions = {
  params: {
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    [zlib.constants.BROTLI_PARAM_QUALITY]: ANSWER_BROTLI_QUALITY,
  },
};

/** Every other text answer (the API's JSON above all) goes out compressed too. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_FROM_BYTES,
    brotliOptions: answerBrotliOptions,
  });
}

/** An answer made once and sent many times, compressed as the answers made per request are. */
export function compressAnswer(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotli(body, answerBrotliOptions) : gzip(body);
}
