// Zapping: a channel change to a neighbour the player has made ready (the channel after the one
// playing), tapped to its first frame on screen, against a bare hls.js page changing to the same
// stream. `node bench/zapping.mjs` runs this figure alone: it builds the app, starts a service of
// its own and prints the line.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  bareChannelChanges,
  channelList,
  freshSubscriber,
  launchBrowser,
  openFromList,
  phone,
  seedTokens,
} from './browser.mjs';
import { freePort } from './lib/ports.mjs';
import { exportAppWeb, startService } from './lib/processes.mjs';
import { median, ratio } from './lib/stats.mjs';

/** How long the bench lets the player make the neighbours ready after a change. */
const settleMs = 4000;

/** In the page: every frame each video in the document presents, and the key that asked. */
function watchPresentedFrames() {
  const bench = { frames: [], keyAt: null, before: new Set() };
  window.bench = bench;
  const watched = new WeakSet();
  const watch = (video) => {
    if (watched.has(video) || typeof video.requestVideoFrameCallback !== 'function') return;
    watched.add(video);
    const next = (now) => {
      bench.frames.push({ at: now, fresh: !bench.before.has(video) });
      video.requestVideoFrameCallback(next);
    };
    video.requestVideoFrameCallback(next);
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(watch)).observe(document, {
    childList: true,
    subtree: true,
  });
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'ArrowDown') bench.keyAt = performance.now();
    },
    true,
  );
}

/** The first frame a video other than the one playing before the key presented after it. */
async function firstNewFrame(page, keyAt) {
  const handle = await page.waitForFunction(
    (after) => window.bench.frames.find((frame) => frame.fresh && frame.at > after)?.at,
    keyAt,
    { timeout: 20_000 },
  );
  return handle.jsonValue();
}

/** Changes to the channel after the one playing with ↓ until `samples` changes are timed. */
async function preparedChanges(browser, base, tokens, channels, samples) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(seedTokens, tokens);
  await page.addInitScript(watchPresentedFrames);
  await page.goto(`${base}/`);
  const playable = channels.filter((channel) => channel.hls_url);
  let index = channels.indexOf(playable[0]);
  await openFromList(page, channels[index]);
  await page.waitForFunction(() => window.bench.frames.length > 0, null, { timeout: 30_000 });
  const times = [];
  const streams = [];
  while (times.length < samples) {
    const following = (index + 1) % channels.length;
    await page.waitForTimeout(settleMs);
    await page.evaluate(() => {
      window.bench.before = new Set(document.querySelectorAll('video'));
      window.bench.keyAt = null;
    });
    await page.keyboard.press('ArrowDown');
    index = following;
    // A channel without a stream has no picture; the next key goes on past it.
    if (!channels[index].hls_url) continue;
    const keyAt = await page.evaluate(() => window.bench.keyAt);
    times.push((await firstNewFrame(page, keyAt)) - keyAt);
    streams.push(channels[index].hls_url);
  }
  await context.close();
  return { times, streams };
}

export async function zappingFigure(browser, app, samples) {
  const tokens = await freshSubscriber(app);
  const channels = await channelList(app.base, tokens);
  const measured = await preparedChanges(browser, app.base, tokens, channels, samples);
  const bare = await bareChannelChanges(browser, app.base, measured.streams);
  const appMs = median(measured.times);
  const bareMs = median(bare);
  return { samples, appMs, bareMs, ratio: ratio(appMs, bareMs) };
}

export function zappingLine(zapping) {
  return (
    `zapping         ${zapping.ratio.toFixed(2)}× bare hls.js (goal ≤ 0.5×)   ` +
    `(${zapping.appMs.toFixed(1)} ms from ↓ to the next channel's first frame, made ready ` +
    `while the last one played, against ${zapping.bareMs.toFixed(1)} ms for a bare hls.js page ` +
    `changing to the same stream; median of ${zapping.samples})`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const secretKey = randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
  const port = await freePort(Number(process.env.BENCH_PORT ?? 8791));
  const dist = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-zapping-'));
  let service;
  let browser;
  try {
    exportAppWeb(dist, `http://127.0.0.1:${port}`, { EXPO_PUBLIC_SECRET_KEY: secretKey });
    service = await startService(port, dist, secretKey);
    browser = await launchBrowser();
    console.log(zappingLine(await zappingFigure(browser, service, 10)));
  } finally {
    await browser?.close();
    await service?.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}
