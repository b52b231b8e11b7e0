/*
 * Turns a URL path into the real path of a file below a root folder, and a file name into its
 * content type. The path is decoded first, then checked as text, then looked up on disk, and its
 * place is compared with the root both before and after links are followed. Refusals and failed
 * lookups alike end in null, so a caller has one case to handle.
 */
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * From "/srv/dist", the target "/srv/dist/a.js" gives "a.js" and is inside; "/srv/secret.txt"
 * gives "../secret.txt" and is not. On Windows a target on another drive comes back as an absolute
 * path, hence the second test.
 */
function isInside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * The file under `root` that the URL path names (a folder gives its index.html), or null when
 * the path is malformed, leaves the folder (also through a link), names a hidden entry or does
 * not exist.
 */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  // Runs after decoding, so "%2e%2e" is caught like "..", and ".env" with it.
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  let realRoot: string;
  try {
    // The root must be a real path too: were it reached through a link, the final comparison would
    // refuse the files in it.
    realRoot = await realpath(root);
  } catch {
    return null;
  }
  let candidate = path.resolve(realRoot, ...segments);
  if (!isInside(realRoot, candidate)) return null;
  try {
    let info = await stat(candidate);
    if (info.isDirectory()) {
      candidate = path.join(candidate, 'index.html');
      info = await stat(candidate);
    }
    if (!info.isFile()) return null;
    // stat follows links, so a link that leads out of the root gets this far; only its real path
    // shows where it ends.
    const real = await realpath(candidate);
    return isInside(realRoot, real) ? real : null;
  } catch {
    return null;
  }
}
