// Lighthouse's mobile audit (its own simulated slow 4G and mid-range phone) of the welcome page
// and of the signed-in channels home, in Debian's Chromium driven over its debugging port.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, freshSubscriber, seedStorage, seedTokens } from './browser.mjs';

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

/** Lighthouse in Debian's Chromium over a profile of its own, for the time of `audits`. */
async function withAuditBrowser(audits) {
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
    const audit = async (url, flags = {}) =>
      scoresOf(
        await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
          ...flags,
        }),
      );
    return await audits({ context, audit });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The home from a cold start, for a subscriber whose storage `seed(stored)` fills in the page. */
async function auditHome({ context, audit }, base, seed, stored) {
  // The stored sign-in goes into the profile, which Lighthouse then keeps.
  const page = await context.newPage();
  await page.goto(`${base}/favicon.ico`);
  await page.evaluate(seed, stored);
  // A cold start again: cached files and workers of an earlier audit are dropped, the tokens stay.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: base,
    storageTypes: 'service_workers,cache_storage',
  });
  await page.close();
  return audit(`${base}/`, { disableStorageReset: true });
}

/** Scores of the welcome page for a visitor and of the home for a fresh subscriber. */
export async function lighthouseFigure(app) {
  return withAuditBrowser(async (browser) => {
    const welcome = await browser.audit(`${app.base}/`);
    const home = await auditHome(browser, app.base, seedTokens, await freshSubscriber(app));
    return { welcome, home };
  });
}

/** Scores of the home for the subscriber whose localStorage entries are `storage`. */
export async function lighthouseHomeFigure(base, storage) {
  return withAuditBrowser((browser) => auditHome(browser, base, seedStorage, storage));
}
