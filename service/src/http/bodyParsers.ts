/*
 * Lets the Fastify app accept multipart and URL-encoded forms, turning each into a flat record of
 * strings as the request body. Fastify enforces the byte limit while it collects the body; the
 * parsers then work on the complete body and cap the number of fields themselves. Malformed input
 * throws an error that carries status 400, which the registered callbacks hand to Fastify through
 * `done`.
 */
import type { FastifyInstance } from 'fastify';

/** Largest form body accepted; the app's forms are a few short text fields. */
export const FORM_BODY_LIMIT = 64 * 1024;
/**
 * The hundredth field is still accepted and the next one throws. Repeated names count each time.
 */
const MAX_FIELDS = 100;

/**
 * Fastify takes the status of the answer from an error's `statusCode`; without it a malformed form
 * would be answered as a server error.
 */
class BadBodyError extends Error {
  readonly statusCode = 400;
}

/**
 * No prototype, so a field named `__proto__` or `constructor` is plain data and an absent name
 * reads as undefined.
 */
function emptyFields(): Record<string, string> {
  return Object.create(null);
}

/** The boundary parameter of a multipart content type, or null. */
export function boundaryOf(contentType: string): string | null {
  // Group 1 is the quoted form, group 2 the bare one; either must be 1 to 70 characters long.
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/** Text fields of a multipart/form-data body; file parts are skipped. */
export function parseMultipart(body: Buffer, boundary: string): Record<string, string> {
  const fields = emptyFields();
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so searching for both together
  // keeps it out of the value.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position < 0) throw new BadBodyError('Multipart body without its boundary');
  position += delimiter.length;
  let count = 0;
  // At the top of each round `position` is just past a delimiter: two dashes there end the body, a
  // line break opens a part. For `--B`, a line break, `content-disposition: form-data; name="a"`,
  // a blank line, `x` and a closing `--B--`, it starts at 3, the headers span 5 to 45, the value
  // 49 to 50, and the next round starts at 55 on the final dashes.
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') return fields;
    if (body.subarray(position, position + 2).toString('latin1') !== '\r\n') {
      throw new BadBodyError('Malformed multipart boundary line');
    }
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position, 'latin1');
    if (headerEnd < 0) throw new BadBodyError('Multipart part without headers');
    const headers = body.subarray(position, headerEnd).toString('utf8');
    const valueStart = headerEnd + 4;
    const valueEnd = body.indexOf(nextDelimiter, valueStart);
    if (valueEnd < 0) throw new BadBodyError('Unterminated multipart part');
    const disposition = /^content-disposition:\s*form-data\s*;(.*)$/im.exec(headers);
    if (!disposition) throw new BadBodyError('Multipart part without a form-data disposition');
    // The name must follow a semicolon or open the parameters; otherwise the end of
    // `filename="..."` would match as a name.
    const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition[1]);
    if (!name) throw new BadBodyError('Multipart part without a name');
    const isFile = /(?:^|;)\s*filename\*?=/i.test(disposition[1]);
    if (!isFile) {
      count += 1;
      if (count > MAX_FIELDS) throw new BadBodyError('Too many form fields');
      // A repeated name overwrites the earlier value, as in the URL-encoded parser.
      fields[name[1]] = body.subarray(valueStart, valueEnd).toString('utf8');
    }
    position = valueEnd + nextDelimiter.length;
  }
}

/** Fields of an application/x-www-form-urlencoded body. */
export function parseUrlEncoded(body: string): Record<string, string> {
  const fields = emptyFields();
  let count = 0;
  for (const [name, value] of new URLSearchParams(body)) {
    count += 1;
    if (count > MAX_FIELDS) throw new BadBodyError('Too many form fields');
    fields[name] = value;
  }
  return fields;
}

export function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: FORM_BODY_LIMIT },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type'] ?? '');
      if (boundary === null) {
        done(new BadBodyError('Multipart body without a boundary parameter'), undefined);
        return;
      }
      try {
        done(null, parseMultipart(body as Buffer, boundary));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => {
      try {
        done(null, parseUrlEncoded(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}
