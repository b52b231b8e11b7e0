// The service answers every request with a JSON record carrying `status`
// ("ok" or "error"); everything else in it is the service's and is checked
// where it is read.

export type ApiAnswer = Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Success unless the answer says "error". */
export function isNotError(answer: ApiAnswer): boolean {
  return answer.status !== 'error';
}

/** Failure unless the answer says "ok". */
export function isOk(answer: ApiAnswer): boolean {
  return answer.status === 'ok';
}

/** A text field; numbers count as their decimal text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list field; anything that is not a list counts as an empty one. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** How a request failed before any answer could be judged. */
export type ApiFailureKind = 'network' | 'timeout' | 'http' | 'not_json' | 'renewal';

export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    message: string,
    readonly status?: number,
    /** How long the service asked to wait before trying again (Retry-After), when it said. */
    readonly retryAfterMs?: number,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}
