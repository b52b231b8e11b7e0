/*
 * Builds the in-memory throttles the routes share and turns a wait into an HTTP answer. A caller
 * asks for the wait, directly or through waitOf over several keys, answers with tooManyRequests
 * when it is above 0, and otherwise records the event itself.
 */
import type { FastifyReply } from 'fastify';
import { fail } from '../http/answers';
import { LIMITS, scaledRules } from './limits';
import { Throttle } from './Throttle';

/** The service's throttles, sharing its clock. */
export interface Throttles {
  codesIssued: Throttle;
  codeGuesses: Throttle;
  passwordPerAccount: Throttle;
  passwordPerClient: Throttle;
  signUpsPerClient: Throttle;
  stateReads: Throttle;
  stateWrites: Throttle;
  webPushRegistrations: Throttle;
}

export function createThrottles(now: () => number, scale = 1): Throttles {
  // Each call makes a separate Throttle, so equal keys in two of them never share a count. The
  // scale changes limits, not windows: 2 turns 5 codes per 15 minutes into 10.
  const make = (rules: Parameters<typeof scaledRules>[0]) =>
    new Throttle(scaledRules(rules, scale), now);
  return {
    codesIssued: make(LIMITS.codesIssued),
    codeGuesses: make(LIMITS.codeGuesses),
    passwordPerAccount: make(LIMITS.passwordFailuresPerAccount),
    passwordPerClient: make(LIMITS.passwordFailuresPerClient),
    signUpsPerClient: make(LIMITS.signUpsPerClient),
    stateReads: make(LIMITS.stateReadsPerAccount),
    stateWrites: make(LIMITS.stateWritesPerAccount),
    webPushRegistrations: make(LIMITS.webPushRegistrations),
  };
}

/** The longest wait of any of the keys, 0 when none is held back. */
export function waitOf(checks: readonly [Throttle, string][]): number {
  // The leading 0 keeps an empty list from giving -Infinity.
  return Math.max(0, ...checks.map(([throttle, key]) => throttle.waitMs(key)));
}

/** HTTP 429 in the service's error record, telling when to try again. */
export function tooManyRequests(reply: FastifyReply, waitMs: number): FastifyReply {
  // Both figures round up: 61,000 ms gives a header of 61 and "2 minutes".
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return reply
    .code(429)
    .header('retry-after', String(Math.ceil(waitMs / 1000)))
    .send(
      fail(
        `Too many requests, try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
        'too_many_requests',
      ),
    );
}
