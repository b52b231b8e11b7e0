import type { FastifyRequest } from 'fastify';
import type { Core } from '../core';
import { waitOf } from './throttles';

/**
 * Wrong passwords count per account and per client address; while either is full, even the
 * right password is refused, so that guessing gets no answer at all.
 */
export function passwordThrottle(core: Core, request: FastifyRequest, email: string) {
  const { passwordPerAccount, passwordPerClient } = core.throttles;
  const account = `account:${email.toLowerCase()}`;
  const client = `client:${request.ip}`;
  return {
    waitMs: () =>
      waitOf([
        [passwordPerAccount, account],
        [passwordPerClient, client],
      ]),
    failed() {
      passwordPerAccount.record(account);
      passwordPerClient.record(client);
    },
    passed() {
      passwordPerAccount.forget(account);
    },
  };
}
