import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, type JsonValue } from './answers';

export const FAULT_MODES = [
  'http500',
  'notjson',
  'timeout',
  'nostatus',
  'statuserror',
  'wrongtypes',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Past the app's 10 s request time-out. */
export const DEFAULT_TIMEOUT_DELAY_MS = 12_000;

export interface FaultRule {
  /** "<METHOD> <path>" for one route, or a bare path for every route below it. */
  route: string;
  mode: FaultMode;
  /** How many requests it hits before it lifts itself; unlimited when absent. */
  times?: number;
  /** Delay of the "timeout" mode. */
  delayMs?: number;
}

interface Fault {
  method: string | null;
  path: string;
  mode: FaultMode;
  remaining: number | null;
  delayMs: number;
}

function normalise(urlPath: string): string {
  return urlPath.length > 1 ? urlPath.replace(/\/+$/, '') : urlPath;
}

/** Reads a fault request; throws a message for the caller to answer with. */
export function parseFaultRule(body: unknown): FaultRule {
  if (body === null || typeof body !== 'object') throw new Error('Expected a JSON record');
  const { route, mode, times, delayMs } = body as Record<string, unknown>;
  if (typeof route !== 'string' || !/^([A-Z]+\s+)?\/\S*$/.test(route.trim())) {
    throw new Error('route must be "<METHOD> <path>" or a path');
  }
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new Error(`mode must be one of ${FAULT_MODES.join(', ')}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new Error('times must be a positive whole number');
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
    throw new Error('delayMs must be a whole number of milliseconds');
  }
  return {
    route: route.trim(),
    mode: mode as FaultMode,
    times: times as number | undefined,
    delayMs: delayMs as number | undefined,
  };
}

/**
 * Deterministic wrong types for the top-level fields of an answer (except `status`): text
 * becomes its length, a number or flag the text "wrong", a list the text "wrong", a record
 * null and null the number 0.
 */
export function scrambleTypes(answer: Record<string, JsonValue>): Record<string, JsonValue> {
  const scrambled: Record<string, JsonValue> = {};
  for (const [name, value] of Object.entries(answer)) {
    if (name === 'status') scrambled[name] = value;
    else if (typeof value === 'string') scrambled[name] = value.length;
    else if (typeof value === 'number' || typeof value === 'boolean') scrambled[name] = 'wrong';
    else if (Array.isArray(value)) scrambled[name] = 'wrong';
    else if (value === null) scrambled[name] = 0;
    else scrambled[name] = null;
  }
  return scrambled;
}

export class FaultStore {
  private faults: Fault[] = [];

  add(rule: FaultRule): void {
    const match = /^(?:([A-Z]+)\s+)?(\/\S*)$/.exec(rule.route);
    if (!match) throw new Error('route must be "<METHOD> <path>" or a path');
    this.faults.push({
      method: match[1] ?? null,
      path: normalise(match[2]),
      mode: rule.mode,
      remaining: rule.times ?? null,
      delayMs: rule.delayMs ?? DEFAULT_TIMEOUT_DELAY_MS,
    });
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultRule[] {
    return this.faults.map((fault) => ({
      route: fault.method === null ? fault.path : `${fault.method} ${fault.path}`,
      mode: fault.mode,
      ...(fault.remaining === null ? {} : { times: fault.remaining }),
      delayMs: fault.delayMs,
    }));
  }

  /**
   * The first fault for this request, counted as used. Admin routes are never hit, nor are
   * preflights: a broken preflight would look like a network failure, not like the fault.
   */
  take(method: string, url: string): Fault | null {
    const urlPath = normalise(url.split('?')[0]);
    if (method === 'OPTIONS' || urlPath === '/admin' || urlPath.startsWith('/admin/')) return null;
    const index = this.faults.findIndex((fault) =>
      fault.method === null
        ? urlPath === fault.path || urlPath.startsWith(fault.path === '/' ? '/' : `${fault.path}/`)
        : fault.method === method && urlPath === fault.path,
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function registerFaults(app: FastifyInstance, store: FaultStore): void {
  const answerFaults = new WeakMap<FastifyRequest, FaultMode>();
  const delays = new Set<() => void>();

  app.addHook('onRequest', async (request, reply) => {
    const fault = store.take(request.method, request.url);
    if (fault === null) return;
    switch (fault.mode) {
      case 'http500':
        return reply.code(500).send(fail('Internal server error'));
      case 'notjson':
        return reply
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>Service temporarily unavailable</h1></body></html>');
      case 'statuserror':
        return reply.send(fail('Service fault'));
      case 'timeout':
        await new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer);
            delays.delete(done);
            resolve();
          };
          const timer = setTimeout(done, fault.delayMs);
          delays.add(done);
        });
        return;
      default:
        answerFaults.set(request, fault.mode);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const mode = answerFaults.get(request);
    const type = String(reply.getHeader('content-type') ?? '');
    if (mode === undefined || !type.startsWith('application/json')) return payload;
    // Answers made once for many requests go out as bytes.
    const text = Buffer.isBuffer(payload) ? payload.toString('utf8') : payload;
    if (typeof text !== 'string') return payload;
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return payload;
    }
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return payload;
    const record = answer as Record<string, JsonValue>;
    if (mode === 'nostatus') {
      const withoutStatus = { ...record };
      delete withoutStatus.status;
      return JSON.stringify(withoutStatus);
    }
    return JSON.stringify(scrambleTypes(record));
  });

  // A held request must not keep the process alive once the service closes.
  app.addHook('onClose', async () => {
    for (const done of [...delays]) done();
  });
}
