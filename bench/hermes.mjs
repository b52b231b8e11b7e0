// Size of the Android Hermes bytecode bundle and the packages it is made of.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportPlatform } from './lib/processes.mjs';
import { packageSharesOfFile } from './lib/packageShares.mjs';

const isCrashReporting = (name) => name.startsWith('@sentry');

export function hermesFigure(projectDir, settings = {}) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-android-'));
  try {
    exportPlatform(projectDir, out, 'android', settings);
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    if (!file) throw new Error('the Android export has no Hermes bundle');
    const bytes = statSync(path.join(dir, file)).size;
    // Reads the source map beside the bundle, named like it with .map added. The shares are scaled
    // to the file's size, so they are bytes of the bundle.
    const shares = packageSharesOfFile(path.join(dir, file));
    const crashReporting = shares
      .filter(([name]) => isCrashReporting(name))
      .reduce((sum, [, size]) => sum + size, 0);
    // Shares come sorted largest first; crashReporting is summed over the full list, even for
    // packages outside these eight.
    return { bytes, crashReporting, largest: shares.slice(0, 8) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
