// Every check: the independent ones side by side, then the browser journeys against the web build.
// Each step's output goes to test-results/logs/; the table at the end names the logs.
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, e2ePort, e2eWebDir, exportWebCommand, lineupChannels, root } from './lib.mjs';
import { runSteps } from './steps.mjs';

const bundleDir = (platform) => path.join(os.tmpdir(), `mirsol-bundle-${platform}`);
const port = e2ePort();
// The fault journeys switch failures on in their service, so they get a service of their own.
const faultsPort = String(Number(port) + 1);
// The long line-up's journeys have a service of their own, with its channels.
const lineupPort = String(Number(port) + 2);

const checks = [
  { name: 'lint', command: 'npm', args: ['run', 'lint', '--silent'] },
  {
    name: 'format',
    command: bin('prettier'),
    args: ['--check', '.', '--cache'],
  },
  { name: 'import cycles', command: 'node', args: ['scripts/importGraph.mjs'] },
  ...['tsconfig.json', 'tsconfig.native.json', 'tsconfig.web.json', 'service/tsconfig.json'].map(
    (project) => ({
      name: `types ${project}`,
      command: bin('tsc'),
      args: ['-p', project, '--noEmit'],
    }),
  ),
  { name: 'benchmark smoke run', command: 'node', args: ['bench/run.mjs', '--smoke'] },
  { name: 'jest', command: bin('jest'), args: ['--ci', '--maxWorkers=50%'] },
  // Phones and tablets, then the television builds (EXPO_TV=1: Android TV and Apple TV), each
  // after its phone's: every bundler at once would take more memory than the machine has.
  ...['android', 'ios'].flatMap((platform) =>
    [false, true].map((tv) => {
      const outDir = bundleDir(tv ? `${platform}-tv` : platform);
      return {
        name: `${platform}${tv ? ' TV' : ''} bundle`,
        command: bin('expo'),
        args: ['export', '--platform', platform, '--output-dir', outDir],
        env: { EXPO_OFFLINE: '1', ...(tv ? { EXPO_TV: '1' } : {}) },
        needs: tv ? [`${platform} bundle`] : [],
        before: () => rmSync(outDir, { recursive: true, force: true }),
        after: () => rmSync(outDir, { recursive: true, force: true }),
      };
    }),
  ),
  {
    name: 'web export',
    ...exportWebCommand(e2eWebDir(port), `http://127.0.0.1:${port}`),
  },
  {
    name: 'web export for failing requests',
    ...exportWebCommand(e2eWebDir(faultsPort), `http://127.0.0.1:${faultsPort}`),
  },
  {
    name: 'web export for the line-up',
    ...exportWebCommand(e2eWebDir(lineupPort), `http://127.0.0.1:${lineupPort}`),
  },
];

// The journeys go last, on a quiet machine: under the load of the checks their timings wobble.
// Faults are set on their service as a whole, so those journeys go one at a time, beside the rest.
const journeys = [
  {
    name: 'browser journeys',
    command: bin('playwright'),
    args: ['test', '--project', 'phone', '--project', 'tablet', '--project', 'tv'],
    needs: checks.map((step) => step.name),
  },
  {
    name: 'browser journeys with failing requests',
    command: bin('playwright'),
    args: ['test', '--project', 'faults', '--workers', '1'],
    env: { E2E_PORT: faultsPort },
    needs: checks.map((step) => step.name),
  },
  {
    name: `browser journeys on a line-up of ${lineupChannels}`,
    command: bin('playwright'),
    args: ['test'],
    env: { E2E_LINEUP: '1', E2E_PORT: lineupPort },
    needs: checks.map((step) => step.name),
  },
];

const ok = await runSteps([...checks, ...journeys], path.join(root, 'test-results', 'logs'));
process.exit(ok ? 0 : 1);
