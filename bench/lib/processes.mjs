// Builds and servers for the bench, quiet unless something fails.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, exportWebCommand, root } from '../../scripts/lib.mjs';
import { free } from './ports.mjs';

function fail(label, output) {
  console.error(output);
  throw new Error(`${label} failed`);
}

/** A production export for `platform` of the project in `projectDir`, with source maps. */
export function exportPlatform(projectDir, outDir, platform, settings = {}) {
  // --clear: the address is inlined at build time, and a warm cache would keep an old one.
  const result = spawnSync(
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        ...settings,
      },
    },
  );
  if (result.status !== 0)
    fail(
      `${platform} export of ${path.relative(root, projectDir) || '.'}`,
      `${result.stdout}\n${result.stderr}`,
    );
}

/** A production web export of the project in `projectDir`, with the given EXPO_PUBLIC_* settings. */
export function exportWeb(projectDir, outDir, settings = {}) {
  exportPlatform(projectDir, outDir, 'web', settings);
}

/** The app's web build as it ships, for the service at `apiBaseUrl`, with other settings. */
export function exportAppWeb(outDir, apiBaseUrl, settings = {}) {
  const { command, args, env } = exportWebCommand(outDir, apiBaseUrl);
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env, ...settings },
  });
  if (result.status !== 0) fail('web export of the app', `${result.stdout}\n${result.stderr}`);
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The local service on `port` over a temporary data folder, serving `webDir`, with the request
 * signature key `secretKey` and any other service `settings`. Resolves once it answers; `stop()`
 * ends it by its pid and removes the data.
 */
export async function startService(port, webDir, secretKey, settings = {}) {
  // Another server there would answer in its place.
  if (!(await free(port))) throw new Error(`port ${port} is taken`);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-'));
  const env = {
    ...process.env,
    SERVICE_PORT: String(port),
    SERVICE_WEB_DIR: webDir,
    SERVICE_DATA_DIR: dataDir,
    SERVICE_SECRET_KEY: secretKey,
    ...settings,
  };
  // The 12-channel demo unless a line-up is asked for here, whatever the shell holds.
  if (!('SERVICE_DEMO_CHANNELS' in settings)) delete env.SERVICE_DEMO_CHANNELS;
  const child = spawn(bin('tsx'), [path.join(root, 'service', 'src', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    env,
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const base = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) process.kill(child.pid, 'SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  const deadline = Date.now() + 60_000;
  while (!(await answers(`${base}/api/country`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      fail(`service on port ${port}`, errors);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { base, port, secretKey, stop };
}
