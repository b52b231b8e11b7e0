// `npm run bench`: figures of the app measured side by side with a yardstick in one run.
// `--smoke` runs one quick pass of the cheap figures only (guide, renders, leaks) and writes
// nothing: a check that the bench still runs. `--no-lighthouse` and `--no-hermes` leave out the
// two slowest figures, `--no-lineup` the line-up section (1,000 and 200 channels),
// `--no-grid` the guide grid at 200 channels, `--no-detached` the count of detached DOM nodes and
// `--no-zapping` the change to a prepared neighbour (bench/zapping.mjs, which also runs alone).
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, root } from '../scripts/lib.mjs';
import {
  launchBrowser,
  channelChangeFigure,
  coldStartFigure,
  throttledNetwork,
} from './browser.mjs';
import { bundleFigure } from './bundle.mjs';
import { detachedDomFigure } from './domLeaks.mjs';
import { hermesFigure } from './hermes.mjs';
import { lighthouseFigure } from './lighthouse.mjs';
import { guideGridFigures, guideGridLines } from './guideGrid.mjs';
import { lineupFigures } from './lineup.mjs';
import { zappingFigure, zappingLine } from './zapping.mjs';
import { freePort } from './lib/ports.mjs';
import { exportAppWeb, exportWeb, startService } from './lib/processes.mjs';
import { ratio } from './lib/stats.mjs';

/**
 * Both flag checks need the exact word in the arguments. Smoke mode swaps the set of figures
 * gathered, shortens the guide and harness runs, and keeps results.json untouched.
 */
const smoke = process.argv.includes('--smoke');
/**
 * The name passed here is the tail of the flag, so skipped('grid') looks for `--no-grid`. A new
 * optional figure needs no other parsing.
 */
const skipped = (name) => process.argv.includes(`--no-${name}`);
const benchDir = path.join(root, 'bench');
const blankDir = path.join(benchDir, 'blank');

/**
 * Runs a command to its end, blocking this process, and keeps its output back unless it fails.
 * Values in env win over the inherited environment.
 */
function quiet(label, command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not be launched or was killed by a signal, so
  // comparing with 0 catches those cases as well as ordinary exit codes.
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}`);
    throw new Error(`${label} failed`);
  }
  return result.stdout;
}

function guideFigure() {
  const out = quiet('guide', bin('tsx'), [
    path.join(benchDir, 'guide.ts'),
    ...(smoke ? ['--smoke'] : []),
  ]);
  // Only the last line of the output has to be JSON; anything printed before it is ignored.
  // Without the trim, the closing newline would make the last element empty and the parse would
  // throw.
  const figures = JSON.parse(out.trim().split('\n').at(-1));
  return { ...figures, ratio: ratio(figures.guideUs, figures.parseUs) };
}

/**
 * The jest run hands its figures over in files, not on stdout: renders.json and leaks.json must be
 * in the BENCH_OUT directory when it exits. Both are parsed before the finally block deletes that
 * directory.
 */
function harnessFigures() {
  const out = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-harness-'));
  try {
    quiet('render and leak harnesses', bin('jest'), ['-c', 'bench/jest.config.js', '--ci'], {
      BENCH_OUT: out,
      BENCH_SMOKE: smoke ? '1' : '0',
    });
    const read = (name) => JSON.parse(readFileSync(path.join(out, `${name}.json`), 'utf8'));
    return { renders: read('renders'), leaks: read('leaks') };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Builds both web apps, serves them and measures them one figure at a time, so the order of the
 * awaits is the order of the runs. The 15 random bytes below give exactly 20 base64 characters
 * without padding, with + and / turned into x.
 */
async function browserFigures() {
  // Each run has its own signature key, shared by the build and the service it talks to.
  const secretKey = randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
  // The port is settled before the build because the service address is passed to the app's
  // export; a port chosen later would not match what the build was given.
  const appPort = await freePort(Number(process.env.BENCH_PORT ?? 8791));
  // Nothing listens on appPort yet, so starting from the same number could yield the same port
  // twice. With 8791 for the app, the number passed here is 8792.
  const blankPort = await freePort(appPort + 1);
  const appDist = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-web-'));
  const blankDist = path.join(blankDir, 'dist');
  // Holds just the services that came up, each pushed as soon as it starts, so a failure in a
  // later step still stops the earlier ones.
  const started = [];
  let browser;
  try {
    exportAppWeb(appDist, `http://127.0.0.1:${appPort}`, { EXPO_PUBLIC_SECRET_KEY: secretKey });
    // The blank app is exported to a fixed folder in the bench directory, which outlives the run.
    // Clearing it first keeps files of an earlier export out of the bundle comparison.
    rmSync(blankDist, { recursive: true, force: true });
    exportWeb(blankDir, blankDist);
    const bundle = bundleFigure(appDist, blankDist);
    const app = await startService(appPort, appDist, secretKey);
    started.push(app);
    const blank = await startService(blankPort, blankDist, secretKey);
    started.push(blank);
    browser = await launchBrowser();
    const coldStart = await coldStartFigure(browser, app, blank, 7);
    const throttledStart = await coldStartFigure(browser, app, blank, 5, throttledNetwork);
    const channelChange = await channelChangeFigure(browser, app, 10);
    // A skipped figure stays undefined: lines() then leaves its text out, and JSON.stringify drops
    // the key from results.json.
    const zapping = skipped('zapping') ? undefined : await zappingFigure(browser, app, 10);
    const detachedDom = skipped('detached')
      ? undefined
      : await detachedDomFigure(browser, app, 100);
    await browser.close();
    // Cleared so that the finally block does not close the same browser again; it closes one only
    // when a step above threw.
    browser = undefined;
    const lighthouse = skipped('lighthouse') ? undefined : await lighthouseFigure(app);
    // Last: it ends the app's service to start the line-ups on its port.
    const lineup = skipped('lineup')
      ? undefined
      : await lineupFigures(app, appDist, { lighthouse: !skipped('lighthouse') });
    // After the line-up too: it starts a line-up of its own on the app's port.
    const guideGrid = skipped('grid') ? undefined : await guideGridFigures(app, appDist);
    return {
      bundle,
      coldStart,
      throttledStart,
      channelChange,
      zapping,
      detachedDom,
      lighthouse,
      lineup,
      guideGrid,
    };
  } finally {
    await browser?.close();
    // Each stop is awaited before the next line removes appDist, the folder the app's service was
    // started with.
    for (const service of started) await service.stop();
    rmSync(appDist, { recursive: true, force: true });
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(1)} ms`;
/**
 * A null ratio prints as n/a instead of throwing on toFixed; 1.5 prints as 1.50×.
 */
const times = (value) => (value === null ? 'n/a' : `${value.toFixed(2)}×`);

function hermesFigures() {
  // An empty object adds no key when spread into the results, so lines() finds hermes undefined
  // and omits its line.
  return skipped('hermes') ? {} : { hermes: hermesFigure(root) };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The name is padded to 8 characters, the length of 'home 200', so the scores line up for all
 * three names in use. An LCP of 2500 ms prints as 2.5 s.
 */
function lighthouseLine(name, scores) {
  const metrics = `LCP ${(scores.lcpMs / 1000).toFixed(1)} s, TBT ${Math.round(scores.tbtMs)} ms`;
  const below = scores.failing.length ? `; below 90: ${scores.failing.join(', ')}` : '';
  return (
    `lighthouse      ${name.padEnd(8)} performance ${scores.performance}, accessibility ${scores.accessibility}, ` +
    `best practices ${scores['best-practices']}, SEO ${scores.seo}   (${metrics}${below})`
  );
}

/**
 * Turns the results into report lines, each label padded to 16 columns. Guide, renders and leaks
 * are read without a check because both modes gather them; the other figures may be missing and
 * are tested first.
 */
function lines(results) {
  const { bundle, coldStart, throttledStart, channelChange, guide, renders, leaks } = results;
  const { hermes, lighthouse, detachedDom, lineup, zapping } = results;
  const out = [];
  if (bundle) {
    out.push(
      `web bundle      ${times(bundle.ratio)} blank app   ` +
        `(${kb(bundle.app.gzip)} gzipped against ${kb(bundle.blank.gzip)}; raw ${kb(bundle.app.raw)} against ${kb(bundle.blank.raw)})`,
    );
  }
  if (coldStart) {
    out.push(
      `cold start      ${times(coldStart.ratio)} blank app   ` +
        `(${ms(coldStart.appMs)} to the channel rows against ${ms(coldStart.blankMs)}; median of ${coldStart.runs})`,
    );
  }
  if (throttledStart) {
    out.push(
      `throttled start ${times(throttledStart.ratio)} blank app   ` +
        `(${ms(throttledStart.appMs)} against ${ms(throttledStart.blankMs)} at 10 Mbit/s and 40 ms; median of ${throttledStart.runs})`,
    );
  }
  if (hermes) {
    const largest = hermes.largest.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ');
    out.push(
      `hermes bundle   ${mb(hermes.bytes)}, crash reporting ${kb(hermes.crashReporting)}   (largest: ${largest})`,
    );
  }
  if (lighthouse) {
    out.push(lighthouseLine('welcome', lighthouse.welcome));
    out.push(lighthouseLine('home', lighthouse.home));
  }
  if (channelChange) {
    out.push(
      `channel change  ${times(channelChange.ratio)} bare hls.js ` +
        `(${ms(channelChange.appMs)} tap to first frame against ${ms(channelChange.bareMs)}; median of ${channelChange.samples}; app plays by ${channelChange.player})`,
    );
  }
  if (zapping) out.push(zappingLine(zapping));
  // The guide figures are in microseconds, hence the division by 1000. The parse time gets a third
  // decimal because it can be very small: 84 µs prints as 0.084 ms, where two decimals would show
  // 0.08.
  out.push(
    `guide           ${times(guide.ratio)} JSON.parse  ` +
      `(${(guide.guideUs / 1000).toFixed(2)} ms against ${(guide.parseUs / 1000).toFixed(3)} ms for the playlist answer; ${guide.programs} programs over ${guide.sections} days, ${guide.reminders} reminders, ${guide.marked} marked)`,
  );
  out.push(
    `renders         unchanged refresh ${renders.unchanged} (goal 0), one program changed ${renders.oneChanged} (goal 1)   ` +
      `(rows drawn again, of ${renders.rows})`,
  );
  // Empty when the detached count was not taken, so the leaks line below still reads as complete.
  const detached = detachedDom
    ? `; detached DOM nodes ${detachedDom.channelOpenings.nodes} after ${detachedDom.channelOpenings.openings} channel openings, ` +
      `${detachedDom.catalogueWalk.nodes} after the catalogue walk (goal 0 each; web build in Chromium, after a forced GC)`
    : '';
  out.push(
    `leaks           timers ${leaks.timers}, listeners ${leaks.listeners} (goal 0 each)   ` +
      `(after ${leaks.rounds}× opening and leaving each of ${leaks.screens} screens)${detached}`,
  );
  for (const [screen, left] of Object.entries(leaks.byScreen)) {
    out.push(`                ${screen}: ${left.timers} timers, ${left.listeners} listeners`);
  }
  if (detachedDom) out.push(...detachedLines(detachedDom));
  if (lineup) out.push(...lineupLines(lineup));
  if (results.guideGrid) out.push(...guideGridLines(results.guideGrid));
  return out;
}

/** What holds the detached nodes of each walk that left some. */
function detachedLines({ channelOpenings, catalogueWalk }) {
  const out = [];
  for (const [walk, found] of [
    ['channel openings', channelOpenings],
    ['catalogue walk', catalogueWalk],
  ]) {
    if (found.nodes === 0) continue;
    out.push(
      `                detached after the ${walk}: ${found.nodes} nodes in ${found.trees} trees ` +
        `(${found.before} on the home before), held by (shortest path from the heap's root):`,
    );
    // The field is renamed to held because path is already the imported node module here.
    for (const { path: held, nodes, example } of found.retainers.worst) {
      out.push(`                  ${String(nodes).padStart(5)}  ${held}   (e.g. ${example})`);
    }
  }
  return out;
}

/**
 * The locale is fixed so that 1000 prints as 1,000 whatever the machine's own settings.
 */
const count = (value) => value.toLocaleString('en-US');

function lineupLines(lineup) {
  // Here skipped is a property carrying the reason as text, not the flag function above. It has to
  // be tested first, since the code below reads fields of both line-ups.
  if (lineup.skipped) return [`line-up         left out: ${lineup.skipped}`];
  const { thousand, twoHundred } = lineup;
  const { coldStart, longTasks, search, heap } = thousand;
  const channels = `${count(thousand.channels)} channels`;
  const out = [
    `line-up start   ${times(coldStart.ratio)} bare fetch  ` +
      `(${ms(coldStart.appMs)} to the first row at ${channels} against ${ms(coldStart.bareMs)} to fetch and parse ` +
      `the same answer in a bare page, goal ≤ 1.3×; ${coldStart.request}, ${kb(coldStart.answerChars)} of JSON; median of ${coldStart.runs})`,
    `line-up growth  ${times(coldStart.demoRatio)} the 12-channel home   ` +
      `(${ms(coldStart.appMs)} to the first row at ${channels} against ${ms(coldStart.demoMs)} at the demo's 12, ` +
      `timed alike: what the line-up adds to the home's own start; median of ${coldStart.runs} each)`,
    `line-up idle    ${longTasks.count} long tasks, longest ${ms(longTasks.longestMs)} (goal none over 50 ms)   ` +
      `(the home at ${channels} left alone ${longTasks.seconds} s after load)`,
    `line-up search  first key ${ms(search.typeMs)} (goal ≤ 50 ms), clear ${ms(search.clearMs)} (goal ≤ 100 ms)   ` +
      `(${channels}: "${search.letter}" typed to the results drawn, the clear button to the list back; ` +
      `median of ${search.runs}, worst ${ms(search.typeWorstMs)} and ${ms(search.clearWorstMs)})`,
    `line-up heap    ${times(heap.ratio)} allowance   ` +
      `(${mb(heap.app)} at ${channels} after load and a forced GC against 2 × ${mb(heap.smallHeap)} at 12 channels ` +
      `+ ${mb(heap.answerHeap)} for the parsed answer held in a bare page; goal ≤ 1×)`,
  ];
  // The printed scale is worked out from the window's length: 120 s left open gives 3600 / 120,
  // shown as ×30. The hourly total itself arrives ready-made in hourBytes.
  const { bytes } = twoHundred;
  const largest = bytes.largest.map(([name, size]) => `${name} ${kb(size)}`).join(', ');
  out.push(
    `line-up bytes   ${mb(bytes.hourBytes)} an hour (goal ≤ 10 MB)   ` +
      `(${count(twoHundred.channels)} channels: ${mb(bytes.loadBytes)} to load + ${mb(bytes.windowBytes)} in ` +
      `${bytes.windowSeconds} s left open, scaled ×${3600 / bytes.windowSeconds} to the hour; ` +
      `${bytes.windowRequests} requests in the window, largest ${largest || 'none'})`,
  );
  if (twoHundred.lighthouse) out.push(lighthouseLine('home 200', twoHundred.lighthouse));
  return out;
}

/**
 * The members are evaluated from top to bottom, so the browser is closed and the services are
 * stopped before the hermes, guide and harness figures begin.
 */
const results = smoke
  ? { ...harnessFigures(), guide: guideFigure() }
  : {
      ...(await browserFigures()),
      ...hermesFigures(),
      guide: guideFigure(),
      ...harnessFigures(),
    };
// Printed before the optional service load, so these figures are on screen while that runs for
// minutes.
console.log(lines(results).join('\n'));
// `--service-load`: the local service under load at two line-ups (minutes; see bench/README.md).
if (process.argv.includes('--service-load')) {
  // Loaded only on request. That module also runs alone, but it compares its own path with the
  // started script, so importing it here does not set off its own run.
  const { serviceLoadFigures, serviceLoadLines } = await import('./serviceLoad.mjs');
  // Added to the same object so that it reaches results.json below; with `--smoke` it is printed
  // but not saved.
  results.serviceLoad = await serviceLoadFigures();
  console.log(serviceLoadLines(results.serviceLoad).join('\n'));
}
if (!smoke) {
  // Replaces the file as a whole, so it holds the latest full run only, stamped with the time of
  // writing.
  writeFileSync(
    path.join(benchDir, 'results.json'),
    `${JSON.stringify({ at: new Date().toISOString(), ...results }, null, 2)}\n`,
  );
  console.log('\nwritten to bench/results.json');
}
