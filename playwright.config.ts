import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

// `E2E_LINEUP=1` runs the journeys of a long line-up instead, against a service of their own.
const lineup = process.env.E2E_LINEUP === '1';
const e2eBaseUrl = `http://127.0.0.1:${process.env.E2E_PORT ?? (lineup ? '8093' : '8091')}`;
const phone = { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } };

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  // Beside test-results/logs, which `npm test` keeps for each step.
  outputDir: 'test-results/playwright',
  use: {
    baseURL: e2eBaseUrl,
    locale: 'en-US',
    trace: 'off',
    // Routed and faulted requests must reach the page, not a worker's copy; the one journey of
    // the installed app allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      // Nothing may leave the machine.
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: lineup
    ? [{ name: 'lineup', use: phone, grep: /@lineup/ }]
    : [
        { name: 'phone', use: phone, grepInvert: /@tablet|@faults|@lineup|@tv/ },
        {
          name: 'tablet',
          use: { ...devices['Desktop Chrome'], viewport: { width: 1180, height: 820 } },
          grep: /@tablet/,
        },
        {
          // The ten-foot layout, driven by the keyboard alone.
          name: 'tv',
          use: { ...devices['Desktop Chrome'], viewport: { width: 1920, height: 1080 } },
          grep: /@tv/,
        },
        {
          // Faults are set on the shared service: `npm test` runs these on their own, one at a time.
          name: 'faults',
          use: phone,
          grep: /@faults/,
          fullyParallel: false,
        },
      ],
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `${e2eBaseUrl}/api/country`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
