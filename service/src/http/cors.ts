import type { FastifyInstance } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';

// The Expo dev server serves the web app from another loopback port; nothing else may call in.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/**
 * Headers that let an allowed origin read the answer, and the tag the app asks again with;
 * none for any other origin.
 */
export function corsHeaders(origin: string | undefined): OutgoingHttpHeaders {
  if (!isAllowedOrigin(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': 'ETag, Retry-After',
    vary: 'Origin',
  };
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(corsHeaders(request.headers.origin));
    done();
  });
  app.options('/*', async (request, reply) => {
    if (!isAllowedOrigin(request.headers.origin)) return reply.code(403).send();
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'Authorization, Content-Type, If-None-Match')
      .header('access-control-max-age', '600')
      .send();
  });
}
