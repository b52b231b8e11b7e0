// The guide grid on the 200-channel line-up with a week of guide: the time to open it against
// drawing the plain channel list of the same line-up, and the long frames while scrolling it a
// screen at a time, down the channels and across the days. A step of `npm run bench` (after the
// line-up section; `--no-grid` leaves it out), or alone: `node bench/guideGrid.mjs`.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { channelRow, launchBrowser, seedStorage, watchFirstDraw } from './browser.mjs';
import { demoAccount } from './lib/demoAccount.mjs';
import { freePort } from './lib/ports.mjs';
import { exportAppWeb, startService } from './lib/processes.mjs';
import { median, ratio } from './lib/stats.mjs';

const channels = 200;
const runs = 5;
// A tablet's window, where the home offers List and Guide.
const tablet = { width: 1180, height: 820 };
// The first program on air the grid draws: the now line crosses it.
const gridCell =
  '[role="region"][aria-label="TV guide of all channels"] [role="button"][aria-label$="On air, watch live"]';
const settleMs = 3_000;
const stepWaitMs = 250;
const downSteps = 24;
const acrossSteps = 40;

/** The subscriber's id, as the app keys what it keeps for them. */
async function userId(base, tokens) {
  const answer = await (
    await fetch(`${base}/api/users/`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    })
  ).json();
  return String(answer.ID);
}

/** The home in a fresh context, showing the channels as `view`, to its first row or cell drawn. */
async function openHome(browser, base, storage, view, selector) {
  const context = await browser.newContext({ viewport: tablet, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(seedStorage, { ...storage, ...view });
  await page.addInitScript(watchFirstDraw, selector);
  await page.goto(`${base}/`);
  const drawn = await page.waitForFunction(() => window.benchDrawnAt, null, { timeout: 120_000 });
  return { context, page, drawnMs: await drawn.jsonValue() };
}

/**
 * In the page: presses the radio button named `name` and resolves with the time from the press
 * to the painted frame showing `selector`, which the press brings (it is not there before).
 */
function pressAndTime({ name, selector }) {
  return new Promise((resolve, reject) => {
    const radio = document.querySelector(`[role="radio"][aria-label="${name}"]`);
    if (!radio) return reject(new Error(`no ${name} button`));
    const pressed = performance.now();
    const seen = () => document.querySelector(selector)?.textContent;
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - pressed));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    radio.click();
  });
}

/**
 * On a home opened as the list and settled (the later screens' code fetched while idle), the
 * time from a press on Guide to the grid's first program on air painted, against a press on List
 * to the list's first row painted; in turns.
 */
async function switchTimes(page) {
  const guideMs = [];
  const listMs = [];
  for (let run = 0; run <= runs; run += 1) {
    const guide = await page.evaluate(pressAndTime, { name: 'Guide', selector: gridCell });
    await page.waitForTimeout(stepWaitMs);
    const list = await page.evaluate(pressAndTime, { name: 'List', selector: channelRow });
    await page.waitForTimeout(stepWaitMs);
    // The first turn fetches and builds what the rest find ready.
    if (run > 0) {
      guideMs.push(guide);
      listMs.push(list);
    }
  }
  return {
    guideMs: median(guideMs),
    listMs: median(listMs),
    ratio: ratio(median(guideMs), median(listMs)),
  };
}

/**
 * Scrolls the grid a screen at a time, `steps` times along `axis`, each step given time to draw
 * what it brought into view, and counts the frames longer than 50 ms meanwhile (the intervals
 * between animation frames, which a busy page stretches).
 */
async function scrollFrames(page, axis, steps) {
  await page.evaluate(() => {
    window.benchFrames = [];
    let last = performance.now();
    const tick = (at) => {
      window.benchFrames.push(at - last);
      last = at;
      window.benchFrame = requestAnimationFrame(tick);
    };
    window.benchFrame = requestAnimationFrame(tick);
  });
  for (let step = 0; step < steps; step += 1) {
    await page.evaluate((along) => {
      const grid = document.querySelector('[role="region"][aria-label="TV guide of all channels"]');
      const scroller = Array.from(grid?.querySelectorAll('div') ?? []).find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      if (!scroller) throw new Error('no scroller in the grid');
      if (along === 'down') scroller.scrollBy(0, scroller.clientHeight);
      else scroller.scrollBy(scroller.clientWidth, 0);
    }, axis);
    await page.waitForTimeout(stepWaitMs);
  }
  return page.evaluate(() => {
    cancelAnimationFrame(window.benchFrame);
    // The first interval began before the loop.
    const frames = window.benchFrames.slice(1);
    return {
      long: frames.filter((ms) => ms > 50).length,
      longestMs: Math.max(...frames),
      frames: frames.length,
    };
  });
}

/** The figures on a service of the line-up already running, for the demo subscriber. */
export async function gridFiguresOn(base) {
  const browser = await launchBrowser();
  try {
    const demo = await demoAccount(base);
    const id = await userId(base, demo.tokens);
    const kept = (view) => ({ [`mirsol-kept-${id}-channelsView`]: JSON.stringify(view) });
    const listMs = [];
    const gridMs = [];
    // One of each first, so neither side pays the service's first answers.
    let switched;
    for (let run = 0; run <= runs; run += 1) {
      const list = await openHome(browser, base, demo.storage, kept('list'), channelRow);
      if (run === runs) {
        await list.page.waitForTimeout(settleMs);
        switched = await switchTimes(list.page);
      }
      await list.context.close();
      const grid = await openHome(browser, base, demo.storage, kept('guide'), gridCell);
      if (run === runs) {
        await grid.page.waitForTimeout(settleMs);
        const down = await scrollFrames(grid.page, 'down', downSteps);
        const across = await scrollFrames(grid.page, 'across', acrossSteps);
        await grid.context.close();
        return {
          channels,
          runs,
          listMs: median(listMs),
          gridMs: median(gridMs),
          ratio: ratio(median(gridMs), median(listMs)),
          switched,
          down: { ...down, steps: downSteps },
          across: { ...across, steps: acrossSteps },
        };
      }
      await grid.context.close();
      if (run > 0) {
        listMs.push(list.drawnMs);
        gridMs.push(grid.drawnMs);
      }
    }
    throw new Error('unreachable');
  } finally {
    await browser.close();
  }
}

/**
 * The figures with the app's build of the bench run: its service on `app.port` is stopped and
 * one of the line-up started there in its place (the build talks to that port).
 */
export async function guideGridFigures(app, webDir) {
  await app.stop();
  const service = await startService(app.port, webDir, app.secretKey, {
    SERVICE_DEMO_CHANNELS: String(channels),
  });
  try {
    return await gridFiguresOn(service.base);
  } finally {
    await service.stop();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;

export function guideGridLines(grid) {
  const frames = ({ long, longestMs, frames: count, steps }) =>
    `${long} of ${count} frames over 50 ms, longest ${ms(longestMs)}, ${steps} screens`;
  const { switched } = grid;
  return [
    `guide grid open ${grid.ratio.toFixed(2)}× the list (goal ≤ 1.5×)   ` +
      `(from navigation start: ${ms(grid.gridMs)} to the first program on air in the grid against ${ms(grid.listMs)} to the first row of the list, ` +
      `${grid.channels} channels with a week of guide, tablet window; median of ${grid.runs})`,
    `guide grid tap  ${switched.ratio.toFixed(2)}× the list (goal ≤ 1.5×)   ` +
      `(on the settled home: ${ms(switched.guideMs)} from Guide pressed to the first program on air painted against ${ms(switched.listMs)} from List pressed to the first row painted; median of ${grid.runs})`,
    `guide grid scroll down ${grid.down.long}, across ${grid.across.long} frames over 50 ms (goal 0 each)   ` +
      `(down the channels: ${frames(grid.down)}; across the days: ${frames(grid.across)})`,
  ];
}

// Alone: a build of its own for a service on a free port.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const secretKey = randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
  const port = await freePort(Number(process.env.BENCH_PORT ?? 8791));
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-grid-'));
  try {
    exportAppWeb(webDir, `http://127.0.0.1:${port}`, { EXPO_PUBLIC_SECRET_KEY: secretKey });
    const service = await startService(port, webDir, secretKey, {
      SERVICE_DEMO_CHANNELS: String(channels),
    });
    try {
      const grid = await gridFiguresOn(service.base);
      console.log(guideGridLines(grid).join('\n'));
      console.log(JSON.stringify(grid));
    } finally {
      await service.stop();
    }
  } finally {
    rmSync(webDir, { recursive: true, force: true });
  }
}
