// The web build: the bundler's export, then the start chunk cut into parts the browser compiles
// side by side. `node scripts/exportWeb.mjs <outDir>`; EXPO_PUBLIC_* settings come from the
// environment.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bin, root } from './lib.mjs';

const { splitStartChunk } = createRequire(import.meta.url)('./splitStartChunk.cjs');

const outDir = path.resolve(process.argv[2] ?? 'dist');
// --clear: the service address is inlined at build time, and a warm cache would keep an old one.
const result = spawnSync(
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
  { cwd: root, stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...process.env } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
// Runs in the small first part, while the browser still compiles the others (its comments left
// out).
const early = readFileSync(path.join(root, 'src', 'i18n', 'warmUpLocaleData.js'), 'utf8')
  .split('\n')
  .filter((line) => !line.startsWith('//'))
  .join('\n');
const parts = splitStartChunk(outDir, undefined, early);
console.log(`start chunk in ${parts.length} parts`);
