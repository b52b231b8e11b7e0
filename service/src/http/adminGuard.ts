import type { FastifyInstance, FastifyRequest } from 'fastify';
import path from 'node:path';
import { fail } from './answers';
import { isAllowedOrigin } from './cors';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostnameOf(host: string | undefined): string {
  return (host ?? '').replace(/:\d+$/, '').toLowerCase();
}

const isAdminPath = (urlPath: string) => urlPath === '/admin' || urlPath.startsWith('/admin/');

/** The path as some router could read it: decoded, in lower case, slashes collapsed, no dot segments. */
function normalisedPath(rawUrl: string): string {
  const raw = rawUrl.split('?')[0];
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // Undecodable: judged as written.
  }
  return path.posix.normalize(decoded.replace(/\\/g, '/')).toLowerCase();
}

/** Whether the request reaches an admin route: the route that matched decides, not the raw text. */
export function isAdminRequest(request: FastifyRequest): boolean {
  const matched = request.routeOptions.url;
  return (
    (matched !== undefined && isAdminPath(matched)) || isAdminPath(normalisedPath(request.url))
  );
}

/**
 * Admin routes answer only a loopback host name and no foreign web page: a page elsewhere could
 * otherwise post to them from the developer's browser.
 */
export function registerAdminGuard(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (
      isAdminRequest(request) &&
      (!LOOPBACK_HOSTS.has(hostnameOf(request.headers.host)) ||
        (origin !== undefined && !isAllowedOrigin(origin)))
    ) {
      void reply.code(403).send(fail('Admin routes answer loopback callers only'));
      return;
    }
    done();
  });
}
