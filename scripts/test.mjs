// Every check, in the order a failure is cheapest to find.
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, exportWeb, root, run } from './lib.mjs';

run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
run('format', bin('prettier'), ['--check', '.']);
run('type-check', 'npm', ['run', 'typecheck', '--silent']);
// A generous per-test limit: a loaded CI machine is slower than a desk.
run('benchmark smoke run', 'node', ['bench/run.mjs', '--smoke']);
run('unit, component and service tests', bin('jest'), ['--ci', '--testTimeout=20000']);

for (const platform of ['android', 'ios']) {
  const out = path.join(os.tmpdir(), `mirsol-bundle-${platform}`);
  rmSync(out, { recursive: true, force: true });
  run(`${platform} bundle`, bin('expo'), ['export', '--platform', platform, '--output-dir', out], {
    EXPO_OFFLINE: '1',
  });
  rmSync(out, { recursive: true, force: true });
}

const e2eDir = path.join(root, 'dist-e2e');
rmSync(e2eDir, { recursive: true, force: true });
exportWeb(e2eDir, 'http://127.0.0.1:8091');
run('browser journeys', bin('playwright'), ['test', '--project', 'phone', '--project', 'tablet']);
// Faults are set on the one shared service, so these journeys go one at a time.
run('browser journeys with failing requests', bin('playwright'), [
  'test',
  '--project',
  'faults',
  '--workers',
  '1',
]);
