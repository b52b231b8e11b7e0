import type { FastifyRequest } from 'fastify';
import { acceptedEncoding, COMPRESS_FROM_BYTES, compressAnswer, type Encoding } from './delivery';
import { etagOf, type KnownAnswer } from './validator';

/**
 * A JSON answer made once for many requests: its bytes, its tag, and each compressed form made
 * once, when first asked for, off the event loop.
 */
export class PreparedAnswer implements KnownAnswer {
  readonly etag: string;
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly body: Buffer) {
    this.etag = etagOf(body);
  }

  /** The form the request takes: compressed as the answers made per request are. */
  async encodedFor(request: FastifyRequest): Promise<{ bytes: Buffer; encoding: Encoding | null }> {
    const encoding =
      this.body.length < COMPRESS_FROM_BYTES || request.headers['x-no-compression'] !== undefined
        ? null
        : acceptedEncoding(request.headers['accept-encoding']);
    if (encoding === null) return { bytes: this.body, encoding };
    return { bytes: await this.compressed(encoding), encoding };
  }

  private compressed(encoding: Encoding): Promise<Buffer> {
    let made = this.encoded.get(encoding);
    if (made === undefined) {
      made = compressAnswer(this.body, encoding);
      // A failure is not kept: the next request tries again.
      made.catch(() => this.encoded.delete(encoding));
      this.encoded.set(encoding, made);
    }
    return made;
  }
}
