// ESLint with a cache, so a re-run lints only the files that changed. The cache is kept per
// installed dependency set: a rule that resolves imports (import/no-unresolved) reads
// node_modules, which ESLint's own cache check does not look at.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bin, root } from './lib.mjs';

const lock = createHash('sha256')
  .update(readFileSync(path.join(root, 'package-lock.json')))
  .digest('hex')
  .slice(0, 12);
const cache = path.join('node_modules', '.cache', 'eslint', lock, path.sep);
const args = ['.', '--max-warnings', '0', '--cache', '--cache-location', cache];
const result = spawnSync(bin('eslint'), [...args, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
