import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Runs a command to completion, inheriting the terminal; exits on failure. */
export function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${label} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${label} (${seconds} s)`);
}

/** The command that exports the web app into `outDir` with the given service address baked in. */
export function exportWebCommand(outDir, apiBaseUrl) {
  // One cache per build, so two exports side by side do not clear each other's.
  const cacheRoot = path.join(os.tmpdir(), 'mirsol-web-export', path.basename(outDir));
  mkdirSync(cacheRoot, { recursive: true });
  return {
    command: process.execPath,
    args: [path.join(root, 'scripts', 'exportWeb.mjs'), outDir],
    env: {
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      TMPDIR: cacheRoot,
    },
  };
}

/** Exports the web app into `outDir` with the given service address baked in. */
export function exportWeb(outDir, apiBaseUrl) {
  const { command, args, env } = exportWebCommand(outDir, apiBaseUrl);
  run(`web export → ${path.relative(root, outDir)}`, command, args, env);
}

/** `E2E_LINEUP=1`: the journeys of a long line-up, against a service with this many channels. */
export const lineupRun = () => process.env.E2E_LINEUP === '1';
export const lineupChannels = 200;

/** The port of the service the browser journeys run against; the line-up's has its own. */
export const e2ePort = () => process.env.E2E_PORT ?? (lineupRun() ? '8093' : '8091');

/** The web build the journeys' service serves: one per port, so people can run side by side. */
export function e2eWebDir(port) {
  return path.join(root, port === '8091' ? 'dist-e2e' : `dist-e2e-${port}`);
}

/** Starts the local service in the background. */
export function startService(env) {
  return spawn(bin('tsx'), [path.join(root, 'service', 'src', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

export function hasWebBuild(dir) {
  return existsSync(path.join(dir, 'index.html'));
}
