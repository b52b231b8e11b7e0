// The figures measured in headless Chromium: cold start and channel change.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { median, ratio } from './lib/stats.mjs';

const require = createRequire(import.meta.url);
export const phone = { width: 390, height: 844 };

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Nothing may leave the machine; both sides of a figure play without a gesture alike.
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

async function post(base, path, fields, tokens) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  const headers = tokens ? { Authorization: `Bearer ${tokens.access_token}` } : {};
  const answer = await (
    await fetch(`${base}${path}`, { method: 'POST', body: form, headers })
  ).json();
  if (answer.status !== 'ok') throw new Error(`${path} failed: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * A new subscriber of the service with a verified phone (the channel list is only shown to
 * those), and tokens as the sign-in screen would store them.
 */
export async function freshSubscriber({ base, secretKey }) {
  const sign = (...values) =>
    createHash('sha256')
      .update(`${secretKey}${values.join('')}`)
      .digest('hex');
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const password = 'Bench1234!';
  const phone = `37455${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
  const tokens = await post(base, '/api/users/', {
    firstname: 'Ani',
    lastname: 'Bench',
    phone,
    password,
    confirmpassword: password,
    birthday: '1990-05-05',
    email: `bench-${tag}@mirsol.am`,
    citizenship: '1',
    referal_id: '',
  });
  await post(base, '/api/users/verify-phone', { phone, secret: sign(phone) }, tokens);
  await post(base, '/api/users/verify', { type: 2, secret: sign(2) }, tokens);
  return tokens;
}

export async function channelList(base, tokens) {
  const response = await fetch(`${base}/api/channels`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return (await response.json()).playlists;
}

/** In the page: a subscriber signed in, who chose English (the bench finds controls by name). */
export function seedTokens(tokens) {
  localStorage.setItem('mirsol-locale', 'en');
  localStorage.setItem('mirsol-access_token', tokens.access_token);
  localStorage.setItem('mirsol-refresh_token', tokens.refresh_token);
  localStorage.setItem('mirsol-token_expires', String(tokens.expires_in));
}

/** In the page: the given localStorage entries, before the app reads them. */
export function seedStorage(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** In the page: the time (from navigation start) of the first painted frame showing `selector`. */
export function watchFirstDraw(selector) {
  const painted = () =>
    requestAnimationFrame(() => {
      window.benchDrawnAt = performance.now();
    });
  const seen = () => document.querySelector(selector)?.textContent;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The throttled network of the cold start figure: 10 Mbit/s both ways, 40 ms round trip. */
export const throttledNetwork = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1024 * 1024) / 8,
  uploadThroughput: (10 * 1024 * 1024) / 8,
};

async function coldStart(browser, url, selector, tokens, network) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  if (tokens) await page.addInitScript(seedTokens, tokens);
  await page.addInitScript(watchFirstDraw, selector);
  await page.goto(url);
  const at = await page.waitForFunction(() => window.benchDrawnAt, null, { timeout: 60_000 });
  const ms = await at.jsonValue();
  await context.close();
  return ms;
}

// A row is named by what it shows, from the channel's name on, then what pressing does.
export const channelRow = '[role="button"][aria-label$=": open"]';

export async function coldStartFigure(browser, app, blank, runs, network) {
  const tokens = await freshSubscriber(app);
  const appMs = [];
  const blankMs = [];
  // Side by side, alternating, so that a slow moment of the machine hits both.
  for (let run = 0; run < runs; run += 1) {
    appMs.push(await coldStart(browser, `${app.base}/`, channelRow, tokens, network));
    blankMs.push(
      await coldStart(browser, `${blank.base}/`, '[data-testid="blank-drawn"]', undefined, network),
    );
  }
  const appMedian = median(appMs);
  const blankMedian = median(blankMs);
  return { runs, appMs: appMedian, blankMs: blankMedian, ratio: ratio(appMedian, blankMedian) };
}

/**
 * In the page: every <video> load that starts records the time of its first decoded frame
 * (requestVideoFrameCallback, or 'loadeddata' where that is missing); a pointer press while
 * armed records the tap.
 */
function watchFrames() {
  const bench = { frames: [], tapAt: null, armed: false };
  window.bench = bench;
  document.addEventListener(
    'pointerdown',
    () => {
      if (!bench.armed) return;
      bench.armed = false;
      bench.tapAt = performance.now();
    },
    true,
  );
  document.addEventListener(
    'loadstart',
    (event) => {
      const video = event.target;
      if (!(video instanceof HTMLVideoElement)) return;
      const record = (at) => bench.frames.push({ at, src: video.currentSrc || video.src });
      if (typeof video.requestVideoFrameCallback === 'function') {
        video.requestVideoFrameCallback((now) => record(now));
      } else {
        video.addEventListener('loadeddata', () => record(performance.now()), { once: true });
      }
    },
    true,
  );
}

async function firstFrameAfter(page, since, timeout = 20_000) {
  const handle = await page.waitForFunction(
    (after) => window.bench.frames.find((frame) => frame.at > after)?.at,
    since,
    { timeout },
  );
  return handle.jsonValue();
}

/** The player's own button; the controls hide a while after playback starts. */
async function playerButton(page, name) {
  const button = page.getByRole('button', { name, exact: true });
  if (!(await button.isVisible())) {
    await page.getByRole('button', { name: 'Video', exact: true }).click();
  }
  return button;
}

/**
 * In the page: the channel list scrolled from its top, half a view at a time, until a row
 * matching `wanted` is drawn (the web list draws only the rows near its view) or the list ends.
 */
async function scrollListTo({ wanted, row }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  if (document.querySelector(wanted)) return;
  let list = document.querySelector(row)?.parentElement;
  while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
    list = list.parentElement;
  }
  if (!list) return;
  list.scrollTop = 0;
  await frame();
  await frame();
  while (
    !document.querySelector(wanted) &&
    list.scrollTop + list.clientHeight < list.scrollHeight
  ) {
    list.scrollTop += list.clientHeight / 2;
    await frame();
    await frame();
  }
}

export async function openFromList(page, channel) {
  const name = channel.channel_name;
  const shown = `${channelRow}[aria-label^=${JSON.stringify(`${name}, `)}]`;
  const bare = `${channelRow}[aria-label=${JSON.stringify(`${name}: open`)}]`;
  const wanted = `${shown}, ${bare}`;
  await page.locator(channelRow).first().waitFor();
  await page.evaluate(scrollListTo, { wanted, row: channelRow });
  await page.locator(wanted).click();
}

/**
 * Taps "next" on the channel screen until `samples` changes are timed. A channel without a
 * stream has no player to tap on, so it is passed by way of the list.
 */
async function appChannelChanges(browser, base, tokens, channels, samples) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(seedTokens, tokens);
  await page.addInitScript(watchFrames);
  await page.goto(`${base}/`);
  const streamAfter = (from) => {
    for (let step = 1; step <= channels.length; step += 1) {
      const index = (from + step) % channels.length;
      if (channels[index].hls_url) return index;
    }
    throw new Error('no channel has a stream');
  };
  let index = streamAfter(-1);
  await openFromList(page, channels[index]);
  await firstFrameAfter(page, 0, 30_000);
  const times = [];
  const streams = [];
  while (times.length < samples) {
    const following = (index + 1) % channels.length;
    if (!channels[following].hls_url) {
      await (await playerButton(page, 'Close player')).click();
      index = streamAfter(following);
      const since = await page.evaluate(() => performance.now());
      await openFromList(page, channels[index]);
      await firstFrameAfter(page, since, 30_000);
      continue;
    }
    const next = await playerButton(page, 'Next channel');
    await page.evaluate(() => {
      window.bench.armed = true;
      window.bench.tapAt = null;
    });
    await next.click();
    index = following;
    const tapAt = await page.evaluate(() => window.bench.tapAt);
    times.push((await firstFrameAfter(page, tapAt)) - tapAt);
    streams.push(channels[index].hls_url);
  }
  // The app plays through hls.js wherever Media Source Extensions exist.
  const hlsJs = await page.evaluate(
    () =>
      'MediaSource' in window ||
      !document.createElement('video').canPlayType('application/vnd.apple.mpegurl'),
  );
  await context.close();
  return { times, streams, player: hlsJs ? 'hls.js' : 'native HLS' };
}

const barePage = `<!doctype html><html><body style="margin:0">
<video id="v" muted playsinline autoplay style="width:390px;height:220px;background:#000"></video>
<script src="/bench-hls.min.js"></script>
<script>
  let hls = null;
  window.load = (url) => new Promise((resolve, reject) => {
    const video = document.getElementById('v');
    if (hls) hls.destroy();
    const started = performance.now();
    video.requestVideoFrameCallback((now) => resolve(now - started));
    hls = new Hls();
    hls.on(Hls.Events.ERROR, (_, data) => data.fatal && reject(new Error(data.details)));
    hls.loadSource(url);
    hls.attachMedia(video);
  });
</script></body></html>`;

/** The same streams in a page that holds nothing but hls.js and a <video>. */
export async function bareChannelChanges(browser, base, streams) {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  const hlsJs = readFileSync(require.resolve('hls.js/dist/hls.min.js'));
  await page.route(`${base}/bench-bare.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: barePage }),
  );
  await page.route(`${base}/bench-hls.min.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: hlsJs }),
  );
  await page.goto(`${base}/bench-bare.html`);
  const times = [];
  for (const url of streams) times.push(await page.evaluate((stream) => window.load(stream), url));
  await context.close();
  return times;
}

export async function channelChangeFigure(browser, app, samples) {
  const tokens = await freshSubscriber(app);
  const channels = await channelList(app.base, tokens);
  const measured = await appChannelChanges(browser, app.base, tokens, channels, samples);
  const bare = await bareChannelChanges(browser, app.base, measured.streams);
  const appMedian = median(measured.times);
  const bareMedian = median(bare);
  return {
    samples,
    player: measured.player,
    appMs: appMedian,
    bareMs: bareMedian,
    ratio: ratio(appMedian, bareMedian),
  };
}
