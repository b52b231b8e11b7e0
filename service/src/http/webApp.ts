import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { fail } from './answers';
import { sendFile } from './delivery';
import { resolveStaticFile } from './staticFiles';

const SERVICE_PREFIXES = ['/api/', '/admin/'];

function isServicePath(urlPath: string): boolean {
  return SERVICE_PREFIXES.some(
    (prefix) => urlPath === prefix.slice(0, -1) || urlPath.startsWith(prefix),
  );
}

/** A page address of the single-page app: no file extension in its last segment. */
function isPageAddress(urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const last = decoded.split('/').pop() ?? '';
  return !last.includes('.') && !decoded.includes('\0');
}

/**
 * Serves the exported web app at "/": its files as they are, and index.html for any other
 * page address so that the app's own routing takes over. Everything else is a JSON 404.
 */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (isRead && webDir !== '' && !isServicePath(urlPath)) {
      const file = await resolveStaticFile(webDir, urlPath);
      if (file !== null) return sendFile(reply, file);
      if (isPageAddress(urlPath)) {
        const index = await resolveStaticFile(webDir, '/index.html');
        if (index !== null) return sendFile(reply, index);
      }
    }
    return reply.code(404).send(fail('Not found'));
  });
}

/** Serves the files of `root` under the URL prefix (for example "/public"). */
export function registerStaticFolder(
  app: FastifyInstance,
  prefix: string,
  root: string,
  keepSeconds = 0,
): void {
  app.get(`${prefix}/*`, async (request, reply) => {
    const urlPath = request.url.split('?')[0].slice(prefix.length);
    const file = await resolveStaticFile(path.resolve(root), urlPath);
    if (file === null) return reply.code(404).send(fail('Not found'));
    return sendFile(reply, file, keepSeconds);
  });
}
