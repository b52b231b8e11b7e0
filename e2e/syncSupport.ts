import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import * as accounts from './accountSupport';
import type { FreshUser } from './support';

/**
 * One device of the account: a browser of its own, signed in on its sign-in screen, which
 * registers the device (the service tells only registered devices that another one wrote).
 */
export async function openDevice(
  browser: Browser,
  account: FreshUser,
  prepare?: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await prepare?.(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await accounts.startInEnglish(page);
  await accounts.openSignIn(page);
  await accounts.signInOnScreen(page, account);
  await accounts.expectChannelList(page);
  return { context, page, errors };
}

export async function subscriber(request: APIRequestContext): Promise<FreshUser> {
  const account = await accounts.verifiedSubscriber(request);
  const headers = { Authorization: `Bearer ${account.tokens.access_token}` };
  await request.get('/api/users/policy-verify', { headers });
  return account;
}

export async function home(page: Page) {
  await page.goto('/');
  await accounts.expectChannelList(page);
}

/** A closing check: the page of each device threw or logged nothing unexpected, then it closes. */
export async function closeQuiet(
  devices: { context: { close(): Promise<void> }; errors: string[] }[],
  expected?: RegExp,
) {
  for (const { context, errors } of devices) {
    expect(errors.filter((error) => expected?.test(error) !== true)).toEqual([]);
    await context.close();
  }
}
