// The service under load: the channel list's requests per second at 50 connections against a
// bare Fastify server sending the same bytes, the slow share at 200 connections, and the
// service's memory before the load and a minute after it. `node bench/serviceLoad.mjs [12 200]`
// runs it alone, for the line-ups given (the default line-up and 200 channels without any).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { root } from '../scripts/lib.mjs';
import { freePort } from './lib/ports.mjs';
import { ratio } from './lib/stats.mjs';

const measureMs = 15_000;
const rounds = 3;
const warmMs = 2_000;
const crowdMs = 20_000;
const restMs = 60_000;
const connections = 50;
const crowd = 200;
// The app's own time-out of a request.
const appTimeoutMs = 10_000;
const clientThreads = Math.max(2, Math.min(6, os.availableParallelism() - 2));
// As a browser asks; the service answers brotli.
const acceptEncoding = 'gzip, deflate, br';

const isWorker = process.argv[2] === '--load-worker';

/**
 * One client thread: `count` keep-alive connections asking for `path` one request after
 * another until `untilMs` (epoch), each body read whole. Posts the count and the latencies.
 */
async function loadWorker({ port, path: target, headers, count, untilMs }) {
  const { parentPort } = await import('node:worker_threads');
  const agent = new http.Agent({ keepAlive: true, maxSockets: count });
  const latencies = [];
  let failures = 0;
  const once = () =>
    new Promise((resolve) => {
      const started = performance.now();
      const request = http.get({ host: '127.0.0.1', port, path: target, headers, agent }, (res) => {
        res.on('data', () => {});
        res.on('end', () => {
          if (res.statusCode === 200) latencies.push(performance.now() - started);
          else failures += 1;
          resolve();
        });
      });
      request.on('error', () => {
        failures += 1;
        resolve();
      });
    });
  const loop = async () => {
    while (Date.now() < untilMs) await once();
  };
  await Promise.all(Array.from({ length: count }, loop));
  agent.destroy();
  parentPort.postMessage({ latencies, failures });
}

if (isWorker) {
  const { workerData } = await import('node:worker_threads');
  await loadWorker(workerData);
}

/** Requests answered per second by `port` at `total` connections for `ms`, and their latencies. */
async function load(port, target, headers, total, ms) {
  const untilMs = Date.now() + ms;
  const share = (index) =>
    Math.floor(total / clientThreads) + (index < total % clientThreads ? 1 : 0);
  const results = await Promise.all(
    Array.from({ length: clientThreads }, (_, index) => {
      const worker = new Worker(fileURLToPath(import.meta.url), {
        argv: ['--load-worker'],
        workerData: { port, path: target, headers, count: share(index), untilMs },
      });
      return new Promise((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const failures = results.reduce((sum, result) => sum + result.failures, 0);
  const at = (fraction) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * fraction))] ?? 0;
  return {
    perSecond: latencies.length / (ms / 1000),
    requests: latencies.length,
    failures,
    p50Ms: at(0.5),
    p99Ms: at(0.99),
    overTimeout:
      latencies.filter((value) => value > appTimeoutMs).length / Math.max(1, latencies.length),
  };
}

/** Resident memory of a process, in bytes (Linux). */
function residentBytes(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) * 1024;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The service as `npm start` runs it, in one node process (its memory is that process's). */
async function startService(port, channels) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-load-'));
  const env = {
    ...process.env,
    SERVICE_PORT: String(port),
    SERVICE_DATA_DIR: dataDir,
    SERVICE_WEB_DIR: '',
  };
  if (channels === null) delete env.SERVICE_DEMO_CHANNELS;
  else env.SERVICE_DEMO_CHANNELS = String(channels);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'service', 'src', 'main.ts')],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env,
    },
  );
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null) process.kill(child.pid, 'SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(`${base}/api/country`)).ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`service on port ${port} did not start: ${errors}`);
    }
    await pause(200);
  }
  return { base, pid: child.pid, stop };
}

async function signIn(base) {
  const form = new FormData();
  form.append('username', 'demo@mirsol.am');
  form.append('password', 'Demo1234!');
  const answer = await (await fetch(`${base}/api/token`, { method: 'POST', body: form })).json();
  if (answer.status !== 'ok') throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  return answer.access_token;
}

/** The answer exactly as it leaves the service: status, the headers that matter, the bytes. */
function rawAnswer(port, target, headers) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: target, headers, agent: false }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

// A process of its own, as the service is: nothing but Fastify and one route sending the bytes.
const bareSource = `
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';
const { port, route, type, encoding, file } = JSON.parse(process.env.BARE_ANSWER);
const body = readFileSync(file);
const app = Fastify({ logger: false });
app.get(route, (_request, reply) => {
  reply.header('content-type', type);
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(body);
});
await app.listen({ host: '127.0.0.1', port });
console.log('listening');
`;

/** A bare Fastify server on `port` answering `route` with `answer` as it is; resolves to its stop. */
async function bareServer(port, route, answer) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-bench-bare-'));
  const file = path.join(dir, 'answer');
  writeFileSync(file, answer.body);
  const settings = {
    port,
    route,
    type: answer.headers['content-type'],
    encoding: answer.headers['content-encoding'] ?? null,
    file,
  };
  const child = spawn(process.execPath, ['--input-type=module', '-e', bareSource], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, BARE_ANSWER: JSON.stringify(settings) },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await new Promise((resolve, reject) => {
    child.stdout.once('data', resolve);
    child.once('exit', () => reject(new Error('the bare server did not start')));
  });
  return async () => {
    if (child.exitCode === null) process.kill(child.pid, 'SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
}

/** The median round of `rounds` by requests per second. */
function medianRound(rounds) {
  return [...rounds].sort((a, b) => a.perSecond - b.perSecond)[Math.floor(rounds.length / 2)];
}

/** The figures of one line-up (`channels` null: the service's default). */
async function lineupLoad(channels, portFrom) {
  const port = await freePort(portFrom);
  const service = await startService(port, channels);
  let stopBare;
  try {
    const token = await signIn(service.base);
    const target = '/api/channels';
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': acceptEncoding };
    const beforeBytes = residentBytes(service.pid);
    const answer = await rawAnswer(port, target, headers);
    if (answer.status !== 200) throw new Error(`${target} answered ${answer.status}`);
    const plain = await fetch(`${service.base}${target}`, {
      headers: { authorization: headers.authorization },
    });
    const listed = (await plain.json()).playlists.length;

    const barePort = await freePort(port + 1);
    stopBare = await bareServer(barePort, target, answer);
    await load(port, target, headers, connections, warmMs);
    await load(barePort, target, headers, connections, warmMs);
    // In turns, so that what else the machine does falls on both alike.
    const serviceRounds = [];
    const bareRounds = [];
    for (let round = 0; round < rounds; round += 1) {
      serviceRounds.push(await load(port, target, headers, connections, measureMs / rounds));
      bareRounds.push(await load(barePort, target, headers, connections, measureMs / rounds));
    }
    await stopBare();
    stopBare = undefined;
    const serviceLoad = medianRound(serviceRounds);
    const bareLoad = medianRound(bareRounds);
    const crowded = await load(port, target, headers, crowd, crowdMs);
    const peakBytes = residentBytes(service.pid);
    await pause(restMs);
    const afterBytes = residentBytes(service.pid);
    return {
      channels: listed,
      answerBytes: answer.body.length,
      encoding: answer.headers['content-encoding'] ?? 'none',
      service: serviceLoad,
      bare: bareLoad,
      ratio: ratio(serviceLoad.perSecond, bareLoad.perSecond),
      crowded,
      memory: {
        beforeBytes,
        peakBytes,
        afterBytes,
        ratio: ratio(afterBytes, beforeBytes),
        restSeconds: restMs / 1000,
      },
    };
  } finally {
    await stopBare?.();
    await service.stop();
  }
}

/** The load figures at each line-up in turn (null: the default), on free ports from `portFrom`. */
export async function serviceLoadFigures(
  lineups = [null, 200],
  portFrom = Number(process.env.BENCH_PORT ?? 8791) + 20,
) {
  const figures = [];
  for (const channels of lineups) figures.push(await lineupLoad(channels, portFrom));
  return { clientThreads, connections, crowd, measureSeconds: measureMs / 1000, lineups: figures };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const times = (value) => (value === null ? 'n/a' : `${value.toFixed(2)}×`);

/** The bench's lines for the figures. */
export function serviceLoadLines({ connections: at, crowd: many, lineups }) {
  return lineups.flatMap((figure) => {
    const { service, bare, crowded, memory } = figure;
    const name = `${figure.channels} channels`;
    return [
      `service load    ${times(figure.ratio)} bare Fastify (goal ≥ 0.5×)   ` +
        `(${name}: GET /api/channels ${service.perSecond.toFixed(0)} requests/s at ${at} connections against ` +
        `${bare.perSecond.toFixed(0)} for the same ${(figure.answerBytes / 1024).toFixed(1)} KB (${figure.encoding}); ` +
        `median ${service.p50Ms.toFixed(1)} ms, p99 ${service.p99Ms.toFixed(1)} ms; ${service.failures} failed)`,
      `service crowd   ${(crowded.overTimeout * 100).toFixed(1)} % over 10 s (goal 0)   ` +
        `(${name} at ${many} connections: ${crowded.perSecond.toFixed(0)} requests/s, p99 ${crowded.p99Ms.toFixed(0)} ms, ` +
        `${crowded.failures} failed)`,
      `service memory  ${times(memory.ratio)} before (goal ≤ 2×)   ` +
        `(${name}: ${mb(memory.afterBytes)} ${memory.restSeconds} s after the load against ${mb(memory.beforeBytes)} ` +
        `after start and sign-in; ${mb(memory.peakBytes)} at the end of the load)`,
    ];
  });
}

if (!isWorker && process.argv[1] === fileURLToPath(import.meta.url)) {
  const asked = process.argv
    .slice(2)
    .map(Number)
    .filter((value) => value > 0);
  const figures = await serviceLoadFigures(asked.length > 0 ? asked : undefined);
  console.log(serviceLoadLines(figures).join('\n'));
}
