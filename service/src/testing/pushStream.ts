/*
 * Opens a streaming GET and gathers its body in one growing string. The promise resolves once
 * response headers arrive, so callers can then trigger pushes and await them. Both readers and
 * waiters work from that shared text, which is never trimmed.
 */
import http, { type IncomingMessage } from 'node:http';

export interface PushStream {
  response: IncomingMessage;
  /** Settles when the service ends the stream. */
  ended: Promise<void>;
  text(): string;
  /** Data records received so far. */
  messages(): Record<string, unknown>[];
  waitFor(check: (text: string) => boolean): Promise<void>;
  close(): void;
}

/** The push stream of `token`, as the web build listens to it. */
export function listenForPushes(
  baseUrl: string,
  token: string,
  headers: Record<string, string> = {},
): Promise<PushStream> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      `${baseUrl}/api/push/subscribe?device_token=${token}`,
      { headers },
      (response) => {
        let text = '';
        const waiters: (() => void)[] = [];
        const ended = new Promise<void>((resolve) => response.on('end', resolve));
        // Decodes across chunks, so a multi-byte character split between two stays whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
          // Empties the list before waking, so a waiter whose check still fails can queue again
          // for the next chunk.
          waiters.splice(0).forEach((wake) => wake());
        });
        resolve({
          response,
          ended,
          text: () => text,
          messages: () =>
            text
              .split('\n')
              .filter((line) => line.startsWith('data: '))
              .map((line) => JSON.parse(line.slice(6)) as Record<string, unknown>),
          waitFor: async (check) => {
            while (!check(text)) await new Promise<void>((wake) => waiters.push(wake));
          },
          close: () => request.destroy(),
        });
      },
    );
    // Once the response has resolved the promise, a later error changes nothing here.
    request.on('error', reject);
  });
}
