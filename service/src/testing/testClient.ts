import http, { type IncomingHttpHeaders } from 'node:http';

export interface TestAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text. */
  body: string;
  bytes: Buffer;
  json(): unknown;
}

export type TestRequest = (
  method: string,
  path: string,
  headers?: Record<string, string>,
  body?: string | Buffer,
) => Promise<TestAnswer>;

/**
 * Requests to a service listening on a loopback port, over a real socket so that bodies go
 * through the same parsers as the app's. The path is sent exactly as given, unnormalised.
 */
export function testClient(port: number): TestRequest {
  return (method, path, headers = {}, body) =>
    new Promise((resolve, reject) => {
      // No keep-alive: a kept connection would hold the service's close for seconds.
      const outgoing = http.request(
        { host: '127.0.0.1', port, method, path, headers, agent: false },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const text = bytes.toString('utf8');
            resolve({
              status: incoming.statusCode ?? 0,
              headers: incoming.headers,
              body: text,
              bytes,
              json: () => JSON.parse(text),
            });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
}
