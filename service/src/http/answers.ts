// The service's answer convention: every JSON answer carries `status`.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type Answer = { status: 'ok' | 'error' } & { [key: string]: JsonValue };

export function ok(fields: { [key: string]: JsonValue } = {}): Answer {
  return { status: 'ok', ...fields };
}

/**
 * Leaves the `type` key out when none is given, since undefined is not a JsonValue; a plain
 * failure is then exactly `status` and `message`.
 */
export function fail(message: string, type?: string): Answer {
  return type === undefined ? { status: 'error', message } : { status: 'error', message, type };
}
