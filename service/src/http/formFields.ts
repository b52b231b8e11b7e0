import type { FastifyRequest } from 'fastify';

export type Fields = Readonly<Record<string, string>>;

/**
 * The request's body as text fields, whichever encoding it came in (multipart, URL-encoded or
 * JSON). Numbers and booleans of a JSON body become their text; anything else is dropped.
 */
export function readFields(request: FastifyRequest): Fields {
  const body: unknown = request.body;
  const fields: Record<string, string> = Object.create(null);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[name] = String(value);
  }
  return fields;
}

/** The field's text, or "" when it was not sent. */
export function field(fields: Fields, name: string): string {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : '';
}
