// Lighthouse's mobile audit (its own simulated slow 4G and mid-range phone) of the welcome page
// and of the signed-in channels home, in Debian's Chromium driven over its debugging port.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, freshSubscriber, seedTokens } from './browser.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

function freeDebugPort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function scoresOf(result) {
  const categories = result.lhr.categories;
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? 0) * 100)]),
  );
  // The audits below full marks, so the line can say what to look at.
  const failing = Object.values(result.lhr.audits)
    .filter(
      (audit) =>
        audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative',
    )
    .filter(
      (audit) => audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'manual',
    )
    .map((audit) => audit.id);
  const metrics = result.lhr.audits;
  return {
    ...scores,
    lcpMs: metrics['largest-contentful-paint']?.numericValue ?? null,
    tbtMs: metrics['total-blocking-time']?.numericValue ?? null,
    failing,
  };
}

/** Scores of `welcomeUrl` for a visitor and of `homeUrl` for a signed-in subscriber. */
export async function lighthouseFigure(app) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'mirsol-lighthouse-'));
  const port = await freeDebugPort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const run = (url, flags = {}) =>
      lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
        ...flags,
      });
    const welcome = scoresOf(await run(`${app.base}/`));
    // The home needs stored tokens: seeded in the profile, which Lighthouse then keeps.
    const tokens = await freshSubscriber(app);
    // A cold start again: the first audit's cached files and worker are dropped, the tokens stay.
    const page = await context.newPage();
    await page.goto(`${app.base}/favicon.ico`);
    await page.evaluate(seedTokens, tokens);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: app.base,
      storageTypes: 'service_workers,cache_storage',
    });
    await page.close();
    const home = scoresOf(await run(`${app.base}/`, { disableStorageReset: true }));
    return { welcome, home };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
