import type { FastifyRequest } from 'fastify';
import type { Core } from '../core';
import { waitOf } from './throttles';

export type PasswordVerdict = { good: boolean } | { waitMs: number };

/**
 * Judges a password under the throttles of wrong passwords, per account and per client
 * address. While either is full, even the right password is refused, so that guessing gets no
 * answer at all. The attempt counts before the password is checked, so that guesses sent at
 * once cannot all be judged; a right password gives its count back and clears the account's.
 */
export async function judgePassword(
  core: Core,
  request: FastifyRequest,
  email: string,
  check: () => Promise<boolean>,
): Promise<PasswordVerdict> {
  const { passwordPerAccount, passwordPerClient } = core.throttles;
  const account = `account:${email.toLowerCase()}`;
  const client = `client:${request.ip}`;
  const waitMs = waitOf([
    [passwordPerAccount, account],
    [passwordPerClient, client],
  ]);
  if (waitMs > 0) return { waitMs };
  const attempts = [passwordPerAccount.take(account), passwordPerClient.take(client)];
  let good = false;
  try {
    good = await check();
  } finally {
    for (const attempt of attempts) {
      if (good) attempt.giveBack();
      else attempt.keep();
    }
  }
  if (good) passwordPerAccount.forget(account);
  return { good };
}
