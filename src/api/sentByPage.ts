/** A request's answer as the client reads it: the HTTP status and the body as text. */
export interface ReadAnswer {
  status: number;
  text: string;
  /** The answer's validator, when the service gives one. */
  etag?: string;
  /** The wait a refusal asks for (Retry-After), as the service wrote it. */
  retryAfter?: string;
}

/** A start request the web page sent before the app's code ran (see sendStartRequests.js). */
export interface SentRequest {
  token: string | undefined;
  answer: Promise<ReadAnswer>;
  controller: AbortController;
}

type Fields = Record<string, unknown>;

const hasMethod = (value: unknown, name: string) =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, name) === 'function';

function asReadAnswer(value: unknown): ReadAnswer {
  const { status, text, etag } = (
    typeof value === 'object' && value !== null ? value : {}
  ) as Fields;
  if (typeof status !== 'number' || typeof text !== 'string') {
    throw new Error('The page handed over an answer it had not read');
  }
  return typeof etag === 'string' && etag !== '' ? { status, text, etag } : { status, text };
}

/**
 * The page's request for `path`, once, if it was sent for the sign-in `token` (none for
 * requests without one); otherwise the app sends its own.
 */
export function takeSentByPage(path: string, token: string | undefined): SentRequest | undefined {
  const all: unknown = Reflect.get(globalThis, '__startRequests');
  if (typeof all !== 'object' || all === null) return undefined;
  const sent: unknown = Reflect.get(all, path);
  Reflect.deleteProperty(all, path);
  if (typeof sent !== 'object' || sent === null) return undefined;
  const { token: sentFor, answer, controller } = sent as Fields;
  if (sentFor !== (token || undefined) || !hasMethod(answer, 'then')) return undefined;
  if (!hasMethod(controller, 'abort')) return undefined;
  return {
    token,
    answer: (answer as Promise<unknown>).then(asReadAnswer),
    controller: controller as AbortController,
  };
}
