// Detached DOM nodes of the web build in Chromium after a subscriber's walks: 100 channel
// openings from the home, and a walk of the on-demand catalogue. Counted by CDP
// (DOM.getDetachedDomNodes) after a forced collection; when some are left, a heap snapshot names
// what holds them.
import { SourceMapConsumer } from 'source-map-js';

import {
  channelList,
  channelRow,
  freshSubscriber,
  openFromList,
  phone,
  seedTokens,
} from './browser.mjs';
import { collectGarbage } from './lib/collectGarbage.mjs';
import { detachedRetainers } from './lib/heapRetainers.mjs';

const settleMs = 2_000;

const treeSize = (node) =>
  1 + (node.children ?? []).reduce((sum, child) => sum + treeSize(child), 0);

async function heapSnapshot(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return JSON.parse(chunks.join(''));
}

// A source as the map names it, from its package or the app's own folder on.
const shortSource = (source) => source.replace(/^.*?(node_modules\/|\bsrc\/)/, '$1');

/**
 * The page's scripts with source maps (the build's are minified), as a function from a place in a
 * script (line and column from 0) to "source:line" through the script's map, or null.
 */
async function scriptSources(cdp) {
  const scripts = new Map();
  const parsed = ({ scriptId, url, sourceMapURL }) => {
    if (url.startsWith('http') && sourceMapURL) scripts.set(scriptId, new URL(sourceMapURL, url));
  };
  cdp.on('Debugger.scriptParsed', parsed);
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.disable');
  cdp.off('Debugger.scriptParsed', parsed);
  const maps = new Map();
  for (const [scriptId, mapUrl] of scripts) {
    const answer = await fetch(mapUrl);
    if (answer.ok) maps.set(scriptId, new SourceMapConsumer(await answer.json()));
  }
  return ({ scriptId, line, column }) => {
    const found = maps.get(scriptId)?.originalPositionFor({ line: line + 1, column });
    return found?.source ? `${shortSource(found.source)}:${found.line}` : null;
  };
}

/**
 * Detached nodes after a forced collection, their trees, and (when any) what holds them. Each
 * look is made by a session of its own, ended after it: the one that lists the nodes holds them
 * as long as it lives, and would both keep them for a later count and stand in the paths.
 */
async function detachedNodes(context, page) {
  // A press's own timers hold its event, and through it the screen just left, for a moment.
  await page.waitForTimeout(settleMs);
  const lister = await context.newCDPSession(page);
  await collectGarbage(lister);
  const { detachedNodes: trees } = await lister.send('DOM.getDetachedDomNodes');
  await lister.detach();
  const nodes = trees.reduce((sum, tree) => sum + treeSize(tree.treeNode), 0);
  if (nodes === 0) return { nodes, trees: 0 };
  const snapshotter = await context.newCDPSession(page);
  const sourceOf = await scriptSources(snapshotter);
  await collectGarbage(snapshotter);
  const retainers = detachedRetainers(await heapSnapshot(snapshotter), { sourceOf });
  await snapshotter.detach();
  return { nodes, trees: trees.length, retainers };
}

async function signedInPage(browser, base, tokens) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(seedTokens, tokens);
  await page.goto(`${base}/`);
  await page.locator(channelRow).first().waitFor({ timeout: 60_000 });
  return { context, page };
}

const showDates = (page) => page.getByText('Show dates', { exact: true });

/** Opens the channels from the home in turn, `openings` times, and goes back each time. */
async function channelOpenings(browser, base, tokens, channels, openings) {
  const { context, page } = await signedInPage(browser, base, tokens);
  try {
    const before = await detachedNodes(context, page);
    for (let opening = 0; opening < openings; opening += 1) {
      await openFromList(page, channels[opening % channels.length]);
      await showDates(page).waitFor();
      await page.goBack();
      await page.locator(channelRow).first().waitFor();
    }
    return { openings, before: before.nodes, ...(await detachedNodes(context, page)) };
  } finally {
    await context.close();
  }
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const categories = ['TV SERIES', 'KIDS', 'TV SHOWS', 'TV MOVIES'];

/** The catalogue's categories each opened, scrolled to their end and left, and the Free tab. */
async function catalogueWalk(browser, base, tokens) {
  const { context, page } = await signedInPage(browser, base, tokens);
  try {
    const before = await detachedNodes(context, page);
    await tab(page, 'VoD').click();
    for (const name of categories) {
      await tab(page, name).click();
      await page.locator(`[role="tab"][aria-selected="true"][aria-label="${name}"]`).waitFor();
      await page.mouse.move(phone.width / 2, phone.height / 2);
      for (let scroll = 0; scroll < 3; scroll += 1) {
        await page.mouse.wheel(0, 20_000);
        await page.waitForTimeout(500);
      }
      // A second tap on the lit category goes back to the catalogue's front page.
      await tab(page, name).click();
      await page.getByText('TOP ON DEMAND VIDEOS').waitFor();
    }
    await tab(page, 'Free').click();
    await page.mouse.move(phone.width / 2, phone.height / 2);
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(500);
    await tab(page, 'TV Channels').click();
    await page.locator(channelRow).first().waitFor();
    return { before: before.nodes, ...(await detachedNodes(context, page)) };
  } finally {
    await context.close();
  }
}

export async function detachedDomFigure(browser, app, openings) {
  const tokens = await freshSubscriber(app);
  const channels = await channelList(app.base, tokens);
  return {
    channelOpenings: await channelOpenings(browser, app.base, tokens, channels, openings),
    catalogueWalk: await catalogueWalk(browser, app.base, tokens),
  };
}
