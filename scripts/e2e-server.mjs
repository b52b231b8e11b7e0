// The service the browser journeys run against: its own port, web build and temporary data.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  e2ePort,
  e2eWebDir,
  exportWeb,
  hasWebBuild,
  lineupChannels,
  lineupRun,
  startService,
} from './lib.mjs';

// E2E_PORT lets several people run journeys side by side, each with its own build.
const port = e2ePort();
const webDir = e2eWebDir(port);
if (!hasWebBuild(webDir) || process.env.E2E_REBUILD === '1') {
  exportWeb(webDir, `http://127.0.0.1:${port}`);
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-e2e-'));
const service = startService({
  SERVICE_PORT: port,
  SERVICE_WEB_DIR: webDir,
  SERVICE_DATA_DIR: dataDir,
  // The journeys sign in and ask for codes many times from one address.
  SERVICE_LIMIT_SCALE: '100',
  // The host of the subscriber's own stream link in the journeys, which they answer themselves.
  SERVICE_POLICY_HOSTS: 'https://streams.example.am',
  ...(lineupRun() ? { SERVICE_DEMO_CHANNELS: String(lineupChannels) } : {}),
});
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
