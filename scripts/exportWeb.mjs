// The web build: the bundler's export, then the start chunk cut into parts the browser compiles
// side by side, then what the start needs checked (scripts/checkStartChunk.cjs), which fails the
// build. `node scripts/exportWeb.mjs <outDir>`; EXPO_PUBLIC_* settings come from the environment.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bin, root } from './lib.mjs';

const require = createRequire(import.meta.url);
const { checkStartChunk, laterModules, readBudget } = require('./checkStartChunk.cjs');
const { splitStartChunk } = require('./splitStartChunk.cjs');
const { startScript } = require('./startScript.cjs');
const { apiBaseUrlOf } = require('../src/settingsRules.js');

const outDir = path.resolve(process.argv[2] ?? 'dist');
// --clear: the service address is inlined at build time, and a warm cache would keep an old one.
const result = spawnSync(
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
  { cwd: root, stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...process.env } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
// The address the bundle was built for, read as the export read it: the environment first, then
// the project's .env files through the CLI's own loader.
const cli = createRequire(require.resolve('expo/package.json'));
const dotenv = createRequire(cli.resolve('@expo/cli/package.json'))('@expo/env');
const settings = {
  ...dotenv.parseProjectEnv(root, { mode: 'production', silent: true }).env,
  ...process.env,
};
const early = startScript(apiBaseUrlOf(settings.EXPO_PUBLIC_API_BASE_URL));
const parts = splitStartChunk(outDir, undefined, early);
console.log(`start chunk in ${parts.length} parts`);
// A build without tree shaking, made to compare with, is over the size budget on purpose.
const sized = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'].every(
  (name) => process.env[name] !== '0',
);
const problems = checkStartChunk(outDir, {
  early,
  budget: readBudget(root),
  later: laterModules(root),
  root,
  sized,
});
if (problems.length > 0) {
  console.error(`\nThe web start in ${outDir} is not as it must be:\n`);
  for (const problem of problems) console.error(`✖ ${problem}\n`);
  process.exit(1);
}
