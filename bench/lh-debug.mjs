/*
 * Runs Lighthouse on the address given as the first argument and prints the findings of selected
 * audits, then the category scores. Chromium starts first, with a fresh profile and an open
 * debugging port, and Lighthouse attaches through that same port.
 */
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from './browser.mjs';
const url = process.argv[2];
const port = 9555;
const ctx = await chromium.launchPersistentContext(mkdtempSync(path.join(os.tmpdir(), 'lh-')), { executablePath: chromiumPath(), headless: true, args: [`--remote-debugging-port=${port}`] });
const r = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices', 'accessibility', 'seo'] });
for (const id of ['image-aspect-ratio', 'image-size-responsive', 'bf-cache', 'errors-in-console', 'valid-source-maps', 'inspector-issues', 'deprecations', 'third-party-cookies']) {
  const a = r.lhr.audits[id];
  // An audit absent from the report is skipped.
  if (!a) continue;
  // Audits without items print []; longer lists are cut at 1500 characters, so the JSON may end
  // midway.
  console.log(id, a.score, JSON.stringify(a.details?.items?.map((i) => ({ u: i.url, d: i.displayedAspectRatio ?? i.displayedSize, a: i.actualAspectRatio ?? i.actualSize, r: i.reason ?? i.failureType, desc: i.description, src: i.source?.url })) ?? []).slice(0, 1500));
}
console.log(Object.fromEntries(Object.entries(r.lhr.categories).map(([k, v]) => [k, v.score])));
await ctx.close();
