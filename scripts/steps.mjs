// Runs steps side by side, each into its own log; a step starts once the steps it needs passed.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

/**
 * Turns `types tsconfig.json` into `types-tsconfig-json`. Names that differ only in case or
 * punctuation would share a log file.
 */
const slug = (name) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/**
 * Resolves to whether the command passed; a command that cannot be started counts as failed rather
 * than rejecting. An exception from `before` does reject, and nothing is spawned then.
 */
function runStep(step, logFile) {
  return new Promise((resolve) => {
    step.before?.();
    const log = createWriteStream(logFile);
    const child = spawn(step.command, step.args, {
      cwd: root,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams write to one log, so neither may close it when it ends: the other may still
    // have output, and so may the error handler.
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    let settled = false;
    // A failed start can be followed by `close`, so the first call wins and `after` runs once.
    const finish = (passed) => {
      if (settled) return;
      settled = true;
      log.end();
      step.after?.();
      resolve(passed);
    };
    child.on('error', (error) => {
      log.write(`${error.message}\n`);
      finish(false);
    });
    // `close` comes after the output streams have ended, unlike `exit`. A child killed by a signal
    // has the code null and so counts as failed.
    child.on('close', (code) => finish(code === 0));
  });
}

function tail(file, lines) {
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
}

/** Runs every step, prints one table at the end, and tells whether all of them passed. */
export async function runSteps(steps, logDir) {
  rmSync(logDir, { recursive: true, force: true });
  mkdirSync(logDir, { recursive: true });
  const started = Date.now();
  const results = new Map();
  const running = new Map();
  const byName = new Map(steps.map((step) => [step.name, step]));

  // Keeps one promise per step, so a step needed by several others runs once and they share its
  // result. The names in `needs` must be in `steps` and form no cycle, as the needed steps are
  // started before this one is recorded.
  const start = (step) => {
    if (!running.has(step.name)) {
      running.set(
        step.name,
        (async () => {
          const needed = await Promise.all(
            (step.needs ?? []).map((name) => start(byName.get(name))),
          );
          const logFile = path.join(logDir, `${slug(step.name)}.log`);
          // Returning false passes the skip on: steps that need this one are skipped as well.
          if (!needed.every(Boolean)) {
            results.set(step.name, { status: 'skipped', seconds: 0, logFile: '' });
            return false;
          }
          console.log(`▶ ${step.name}`);
          const begun = Date.now();
          const passed = await runStep(step, logFile);
          const seconds = (Date.now() - begun) / 1000;
          results.set(step.name, { status: passed ? 'passed' : 'failed', seconds, logFile });
          console.log(`${passed ? '✔' : '✖'} ${step.name} (${seconds.toFixed(1)} s)`);
          return passed;
        })(),
      );
    }
    return running.get(step.name);
  };
  await Promise.all(steps.map(start));

  for (const step of steps) {
    const result = results.get(step.name);
    if (result.status !== 'failed') continue;
    console.log(`\n✖ ${step.name}, the end of ${path.relative(root, result.logFile)}:`);
    console.log(tail(result.logFile, 40));
  }
  const width = Math.max(...steps.map((step) => step.name.length));
  console.log(`\n${'step'.padEnd(width)}  result   seconds  log`);
  for (const step of steps) {
    const { status, seconds, logFile } = results.get(step.name);
    const log = logFile ? path.relative(root, logFile) : '';
    console.log(
      `${step.name.padEnd(width)}  ${status.padEnd(7)}  ${seconds.toFixed(1).padStart(7)}  ${log}`,
    );
  }
  const total = ((Date.now() - started) / 1000).toFixed(1);
  // A skipped step also makes the whole run fail.
  const allPassed = [...results.values()].every((result) => result.status === 'passed');
  console.log(`\n${allPassed ? 'all passed' : 'FAILED'} in ${total} s`);
  return allPassed;
}
