/** A start request the web page sent before the app's code ran (see sendStartRequests.js). */
export interface SentRequest {
  token: string | undefined;
  response: Promise<Response>;
  controller: AbortController;
}

function isSentRequest(value: unknown): value is SentRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { token, response, controller } = value as Record<string, unknown>;
  return (
    (token === undefined || typeof token === 'string') &&
    typeof (response as { then?: unknown } | null)?.then === 'function' &&
    typeof (controller as { abort?: unknown } | null)?.abort === 'function'
  );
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
  return isSentRequest(sent) && sent.token === (token || undefined) ? sent : undefined;
}
