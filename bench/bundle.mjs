// Gzipped size of the JavaScript a web page loads before it can draw: the scripts its
// index.html names. Chunks loaded later on demand (the HLS player) are not counted.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ratio } from './lib/stats.mjs';

export function initialScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => src.startsWith('/'))
    .map((src) => path.join(distDir, src));
}

export function initialJsSize(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of initialScripts(distDir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export function bundleFigure(appDist, blankDist) {
  const app = initialJsSize(appDist);
  const blank = initialJsSize(blankDist);
  return { app, blank, ratio: ratio(app.gzip, blank.gzip) };
}
