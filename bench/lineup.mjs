// The line-up figures: the app over services of 1,000 and of 200 channels with a week of guide
// (SERVICE_DEMO_CHANNELS), signed in as the demo subscriber on a phone-sized Chromium, each
// figure beside its yardstick in the same run.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { channelRow, launchBrowser, phone, seedStorage, watchFirstDraw } from './browser.mjs';
import { lighthouseHomeFigure } from './lighthouse.mjs';
import { collectGarbage } from './lib/collectGarbage.mjs';
import { demoAccount } from './lib/demoAccount.mjs';
import { startService } from './lib/processes.mjs';
import { median, ratio } from './lib/stats.mjs';

const coldRuns = 5;
const searchRuns = 5;
const settleMs = 5_000;
const idleMs = 30_000;
// A window of real time over several of the home's 10-s refreshes, scaled to the hour.
const bytesWindowMs = 120_000;
const searchLabel = 'Search channels and programs';
// One letter, as a subscriber's first key: it matches more than any longer query.
const searchLetter = 'a';

/**
 * A service of `channels` demo channels on `port` serving the app's build, with the demo
 * subscriber signed in on it, and how many channels it lists.
 */
async function lineupService(port, webDir, secretKey, channels) {
  const service = await startService(port, webDir, secretKey, {
    SERVICE_DEMO_CHANNELS: String(channels),
  });
  try {
    const account = await demoAccount(service.base);
    // Also the service's first answer of the list, which would otherwise fall in a measured run.
    const answer = await fetch(`${service.base}/api/channels`, {
      headers: { Authorization: `Bearer ${account.tokens.access_token}` },
    });
    const count = (await answer.json()).playlists.length;
    return { ...service, account, count };
  } catch (error) {
    await service.stop();
    throw error;
  }
}

const listPath = (url) => new URL(url).pathname === '/api/channels';

// Headers a page's fetch may not set itself; the browser adds its own alike on both sides.
const browserOwned =
  /^(accept-charset|accept-encoding|connection|content-length|cookie|date|dnt|expect|host|keep-alive|origin|referer|te|trailer|transfer-encoding|upgrade|user-agent|via|sec-.*|proxy-.*)$/;

function replayable(headers) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !browserOwned.test(name)));
}

/**
 * The signed-in home in a fresh context, to its first row drawn. It hands back the app's first
 * channel-list request (address and headers, as the network log shows it) for the yardsticks.
 */
async function openHome(browser, base, account, beforeLoad) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await beforeLoad?.(cdp);
  let listRequest;
  page.on('request', (request) => {
    if (listRequest || !listPath(request.url())) return;
    listRequest = { url: request.url(), headers: replayable(request.headers()) };
  });
  await page.addInitScript(seedStorage, account.storage);
  await page.addInitScript(watchFirstDraw, channelRow);
  await page.goto(`${base}/`);
  const drawn = await page.waitForFunction(() => window.benchDrawnAt, null, { timeout: 120_000 });
  const drawnMs = await drawn.jsonValue();
  if (!listRequest) throw new Error('the home drew its rows without a channel-list request');
  return { context, page, cdp, drawnMs, listRequest };
}

// A page of the service's origin that holds nothing; served from the build folder as files, so
// that no request of it is intercepted. Given a request in its address, it fetches and parses it.
const bareFiles = {
  'bench-lineup-bare.html':
    '<!doctype html><html><body><script src="/bench-lineup-bare.js"></script></body></html>',
  'bench-lineup-bare.js': `const asked = location.hash && JSON.parse(decodeURIComponent(location.hash.slice(1)));
if (asked) {
  fetch(asked.url, { headers: asked.headers })
    .then((response) => response.text())
    .then((text) => {
      const fetchedAt = performance.now();
      window.benchHeld = JSON.parse(text);
      window.benchParsed = { at: performance.now(), fetchedAt, chars: text.length };
    });
}
`,
};

function writeBarePage(webDir) {
  for (const [name, text] of Object.entries(bareFiles))
    writeFileSync(path.join(webDir, name), text);
}

async function openBare(browser, base, listRequest) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  const page = await context.newPage();
  const asked = listRequest ? `#${encodeURIComponent(JSON.stringify(listRequest))}` : '';
  await page.goto(`${base}/bench-lineup-bare.html${asked}`);
  return { context, page };
}

/** The same request fetched and parsed in the bare page, from its navigation start. */
async function bareColdParse(browser, base, listRequest) {
  const { context, page } = await openBare(browser, base, listRequest);
  const parsed = await page.waitForFunction(() => window.benchParsed, null, { timeout: 120_000 });
  const value = await parsed.jsonValue();
  await context.close();
  return value;
}

async function heapAfterGc(cdp) {
  await collectGarbage(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The JS heap the parsed answer takes: the bare page's heap before and after holding it. */
async function parsedAnswerBytes(browser, base, listRequest) {
  const { context, page } = await openBare(browser, base);
  const cdp = await context.newCDPSession(page);
  const before = await heapAfterGc(cdp);
  await page.evaluate(async ({ url, headers }) => {
    const text = await (await fetch(url, { headers })).text();
    window.benchHeld = JSON.parse(text);
  }, listRequest);
  const after = await heapAfterGc(cdp);
  await context.close();
  return after - before;
}

async function coldStarts(browser, service) {
  const appMs = [];
  const bareMs = [];
  let listRequest;
  let answerChars = 0;
  // Side by side, alternating; each bare run replays the request of the app run before it.
  for (let run = 0; run < coldRuns; run += 1) {
    const home = await openHome(browser, service.base, service.account);
    await home.context.close();
    listRequest = home.listRequest;
    appMs.push(home.drawnMs);
    const bare = await bareColdParse(browser, service.base, listRequest);
    bareMs.push(bare.at);
    answerChars = bare.chars;
  }
  const app = median(appMs);
  const bare = median(bareMs);
  return {
    runs: coldRuns,
    appMs: app,
    bareMs: bare,
    ratio: ratio(app, bare),
    request: new URL(listRequest.url).search || '(no query)',
    answerChars,
    listRequest,
  };
}

/** In the page: records the long tasks from now on. */
function watchLongTasks() {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/**
 * In the page: from the next `trigger` event (its own time stamp) to the painted frame where
 * `want` shows: the search results, or the channel list back with its rows.
 */
function watchSearchDraw({ trigger, want, row }) {
  const headings = () =>
    [...document.querySelectorAll('[role="heading"]')].map((node) => node.textContent);
  const results = () =>
    headings().some((text) => text === 'Channels' || text === 'In the guide') ||
    [...document.querySelectorAll('[role="alert"]')].some((node) =>
      node.textContent.startsWith('Nothing found'),
    );
  const list = () =>
    !results() && headings().includes('HD CHANNELS') && document.querySelector(row) !== null;
  const shown = want === 'results' ? results : list;
  const bench = { startedAt: null, drawnAt: null };
  window.benchSearch = bench;
  document.addEventListener(trigger, (event) => (bench.startedAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (bench.startedAt === null || !shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => (bench.drawnAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function searchDrawn(page) {
  const done = await page.waitForFunction(
    () => window.benchSearch.drawnAt !== null && window.benchSearch,
    null,
    { timeout: 30_000 },
  );
  const { startedAt, drawnAt } = await done.jsonValue();
  return drawnAt - startedAt;
}

/** The first key of a search to its results, and the clear button to the list back. */
async function searchTimes(page) {
  const field = page.getByLabel(searchLabel, { exact: true });
  const typeMs = [];
  const clearMs = [];
  for (let run = 0; run < searchRuns; run += 1) {
    await field.click();
    await page.evaluate(watchSearchDraw, { trigger: 'keydown', want: 'results', row: channelRow });
    await page.keyboard.press(searchLetter);
    typeMs.push(await searchDrawn(page));
    const clear = page.getByRole('button', { name: 'Clear search', exact: true });
    await clear.waitFor();
    await page.evaluate(watchSearchDraw, { trigger: 'pointerup', want: 'list', row: channelRow });
    await clear.click();
    clearMs.push(await searchDrawn(page));
    await page.waitForTimeout(1_000);
  }
  return {
    runs: searchRuns,
    letter: searchLetter,
    typeMs: median(typeMs),
    typeWorstMs: Math.max(...typeMs),
    clearMs: median(clearMs),
    clearWorstMs: Math.max(...clearMs),
  };
}

/** The home loaded and settled: its heap, then 30 s left alone, then the search. */
async function homeSession(browser, service) {
  const home = await openHome(browser, service.base, service.account);
  try {
    await home.page.waitForTimeout(settleMs);
    const heap = await heapAfterGc(home.cdp);
    await home.page.evaluate(watchLongTasks);
    await home.page.waitForTimeout(idleMs);
    const tasks = await home.page.evaluate(() => window.benchLongTasks);
    const search = await searchTimes(home.page);
    return {
      heap,
      longTasks: { seconds: idleMs / 1000, count: tasks.length, longestMs: Math.max(0, ...tasks) },
      search,
    };
  } finally {
    await home.context.close();
  }
}

/**
 * The first row at the 12-channel demo, timed as at the line-up's: the home's own start, which
 * a longer line-up should not lengthen.
 */
async function demoFirstRow(browser, base, account) {
  const times = [];
  for (let run = 0; run < coldRuns; run += 1) {
    const home = await openHome(browser, base, account);
    await home.context.close();
    times.push(home.drawnMs);
  }
  return median(times);
}

/** The JS heap of the home after load and a forced collection, as homeSession takes it. */
async function homeHeap(browser, base, account) {
  const home = await openHome(browser, base, account);
  await home.page.waitForTimeout(settleMs);
  const heap = await heapAfterGc(home.cdp);
  await home.context.close();
  return heap;
}

/**
 * Bytes received (CDP encodedDataLength: headers and bodies as they came over the wire) per
 * request; `mark()` notes how far each has come, `since(mark)` sums what came after it.
 */
async function countBytes(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    // A redirect goes on under the same id.
    if (!requests.has(requestId))
      requests.set(requestId, { url: request.url, bytes: 0, done: false });
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request && !request.done) request.bytes += encodedDataLength;
  });
  // The finished count is the whole of it, headers included.
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (!request) return;
    request.bytes = Math.max(request.bytes, encodedDataLength);
    request.done = true;
  });
  await cdp.send('Network.enable');
  const mark = () => new Map([...requests].map(([id, request]) => [id, request.bytes]));
  const since = (marked) => {
    const byPath = new Map();
    let bytes = 0;
    let count = 0;
    for (const [id, request] of requests) {
      const added = request.bytes - (marked.get(id) ?? 0);
      if (added <= 0) continue;
      bytes += added;
      count += 1;
      const { pathname } = new URL(request.url);
      byPath.set(pathname, (byPath.get(pathname) ?? 0) + added);
    }
    const largest = [...byPath].sort((a, b) => b[1] - a[1]).slice(0, 3);
    return { bytes, requests: count, largest };
  };
  return { mark, since };
}

/** Bytes of the home's load, then of a window left open; the hour is the load and the window scaled. */
async function bytesOverAnHour(browser, service) {
  let counter;
  const home = await openHome(browser, service.base, service.account, async (cdp) => {
    counter = await countBytes(cdp);
  });
  try {
    await home.page.waitForTimeout(settleMs);
    const load = counter.since(new Map());
    const windowStart = counter.mark();
    await home.page.waitForTimeout(bytesWindowMs);
    const open = counter.since(windowStart);
    const scale = 3_600_000 / bytesWindowMs;
    return {
      loadBytes: load.bytes,
      windowBytes: open.bytes,
      windowSeconds: bytesWindowMs / 1000,
      windowRequests: open.requests,
      largest: open.largest,
      hourBytes: load.bytes + open.bytes * scale,
    };
  } finally {
    await home.context.close();
  }
}

async function thousandFigures(browser, service, small) {
  const coldStart = await coldStarts(browser, service);
  const smallHeap = small.heap;
  const session = await homeSession(browser, service);
  const answerHeap = await parsedAnswerBytes(browser, service.base, coldStart.listRequest);
  const allowed = 2 * smallHeap + answerHeap;
  const { listRequest, ...cold } = coldStart;
  return {
    channels: service.count,
    coldStart: {
      ...cold,
      demoMs: small.firstRowMs,
      demoRatio: ratio(cold.appMs, small.firstRowMs),
    },
    longTasks: session.longTasks,
    search: session.search,
    heap: {
      app: session.heap,
      smallHeap,
      answerHeap,
      allowed,
      ratio: ratio(session.heap, allowed),
    },
    listRequest: { url: listRequest.url, headers: Object.keys(listRequest.headers) },
  };
}

async function twoHundredFigures(browser, service, lighthouse) {
  const bytes = await bytesOverAnHour(browser, service);
  const audit = lighthouse
    ? await lighthouseHomeFigure(service.base, service.account.storage)
    : undefined;
  return { channels: service.count, bytes, lighthouse: audit };
}

/** The service of a line-up on `port` for the time of `measure`, or why it gave another. */
async function onLineup(port, webDir, secretKey, channels, measure) {
  const service = await lineupService(port, webDir, secretKey, channels);
  try {
    if (service.count !== channels) {
      return { skipped: `SERVICE_DEMO_CHANNELS=${channels} gave ${service.count} channels` };
    }
    return await measure(service);
  } finally {
    await service.stop();
  }
}

/**
 * The line-up section, after the other figures: the build answers only the address it was made
 * for, so `app` (the 12-channel service, whose home's heap is measured first, as a yardstick) is
 * stopped, and each line-up is started in turn on its port.
 */
export async function lineupFigures(app, webDir, { lighthouse }) {
  writeBarePage(webDir);
  const browser = await launchBrowser();
  try {
    const demo = await demoAccount(app.base);
    const small = {
      heap: await homeHeap(browser, app.base, demo),
      firstRowMs: await demoFirstRow(browser, app.base, demo),
    };
    await app.stop();
    const thousand = await onLineup(app.port, webDir, app.secretKey, 1000, (service) =>
      thousandFigures(browser, service, small),
    );
    if (thousand.skipped) return thousand;
    const twoHundred = await onLineup(app.port, webDir, app.secretKey, 200, (service) =>
      twoHundredFigures(browser, service, lighthouse),
    );
    return twoHundred.skipped ? twoHundred : { thousand, twoHundred };
  } finally {
    await browser.close();
  }
}
