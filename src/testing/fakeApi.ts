import { Api, type FormFields } from '../api/Api';
import { ApiFailure, type ApiAnswer } from '../api/answer';

/** The ways the service fails, as its own fault mode names them. */
export const faultModes = [
  'http500',
  'notjson',
  'timeout',
  'nostatus',
  'statuserror',
  'wrongtypes',
] as const;
export type FaultMode = (typeof faultModes)[number];

/** The client's time-out; a late answer fails once it has passed. */
export const requestTimeoutMs = 10_000;

export type FakeAnswer = ApiAnswer | ApiFailure | ((fields: FormFields) => ApiAnswer | ApiFailure);

export interface FakeRequest {
  method: 'GET' | 'POST';
  path: string;
  fields: FormFields;
  /** The stored token a request sent ahead carries, when it names one. */
  storedToken?: string;
}

/**
 * Wrong types for the top-level fields but `status`: text becomes its length, a number or flag
 * the text "wrong", a list the text "wrong", a record null and null the number 0.
 */
export function scrambleTypes(answer: ApiAnswer): ApiAnswer {
  const scrambled: ApiAnswer = {};
  for (const [name, value] of Object.entries(answer)) {
    if (name === 'status') scrambled[name] = value;
    else if (typeof value === 'string') scrambled[name] = value.length;
    else if (typeof value === 'number' || typeof value === 'boolean') scrambled[name] = 'wrong';
    else if (Array.isArray(value)) scrambled[name] = 'wrong';
    else if (value === null) scrambled[name] = 0;
    else scrambled[name] = null;
  }
  return scrambled;
}

function withoutStatus(answer: ApiAnswer): ApiAnswer {
  const rest = { ...answer };
  delete rest.status;
  return rest;
}

const late = (): Promise<never> =>
  new Promise((_, reject) =>
    setTimeout(
      () => reject(new ApiFailure('timeout', 'The service did not answer in time')),
      requestTimeoutMs + 500,
    ),
  );

/**
 * Keys ending in "=" or "/" stand for every request whose path goes on from there, and a key
 * without a query for its path with any query.
 */
function matches(key: string, requestKey: string): boolean {
  if (key === requestKey) return true;
  if (/[=/]$/.test(key) && requestKey.startsWith(key)) return true;
  return !key.includes('?') && requestKey.startsWith(`${key}?`);
}

/** The table's answer for a request: its own key, else the longest key that covers it. */
export function lookup(
  table: Record<string, FakeAnswer>,
  requestKey: string,
): FakeAnswer | undefined {
  const keys = Object.keys(table).filter((key) => matches(key, requestKey));
  keys.sort((a, b) => b.length - a.length);
  return keys.length > 0 ? table[keys[0]] : undefined;
}

export interface Fault {
  /** "GET /path" or "POST /path"; see `matches` for keys that cover a family of paths. */
  key: string;
  mode: FaultMode;
}

/**
 * Answers the app's requests from a table keyed by "GET /path" or "POST /path" and, once a fault
 * is armed, answers its request the way the service's fault mode would. A request missing from
 * the table fails like an unreachable service.
 */
export function installFakeApi(answers: Record<string, FakeAnswer>, armed?: Fault) {
  const requests: FakeRequest[] = [];
  const table = { ...answers };
  let fault = armed;

  const answer = async (
    method: 'GET' | 'POST',
    path: string,
    fields: FormFields,
    storedToken?: string,
  ) => {
    const key = `${method} ${path}`;
    requests.push(storedToken ? { method, path, fields, storedToken } : { method, path, fields });
    const entry = lookup(table, key);
    const mode = fault !== undefined && matches(fault.key, key) ? fault.mode : undefined;
    if (mode === 'timeout') return late();
    if (mode === 'http500') throw new ApiFailure('http', 'HTTP 500', 500);
    if (mode === 'notjson') throw new ApiFailure('not_json', 'The answer is not a JSON record');
    if (mode === 'statuserror') return { status: 'error' };
    if (entry === undefined) throw new ApiFailure('network', `No answer for ${key}`);
    const result = typeof entry === 'function' ? entry(fields) : entry;
    if (result instanceof ApiFailure) throw result;
    const real = structuredClone(result);
    if (mode === 'nostatus') return withoutStatus(real);
    if (mode === 'wrongtypes') return scrambleTypes(real);
    return real;
  };

  const get = jest
    .spyOn(Api, 'get')
    .mockImplementation((path, storedToken) => answer('GET', path, {}, storedToken));
  const post = jest
    .spyOn(Api, 'post')
    .mockImplementation((path, fields) => answer('POST', path, fields));
  return {
    requests,
    /** From now on, answers the fault's request the way its mode says. */
    arm(next: Fault) {
      fault = next;
    },
    /** Whether a request matching `key` (the fault's unless given) went out. */
    wasSent: (key = fault?.key ?? '') =>
      requests.some((request) => matches(key, `${request.method} ${request.path}`)),
    /** Changes or adds an answer. */
    set(key: string, value: FakeAnswer) {
      table[key] = value;
    },
    restore() {
      get.mockRestore();
      post.mockRestore();
    },
  };
}

export type FakeApi = ReturnType<typeof installFakeApi>;
