import type { Page, Route } from '@playwright/test';

import { expectChannelList, startInEnglish, verifiedSubscriber } from './accountSupport';
import { test } from './pageErrors';
import { storeTokens, type Tokens } from './support';

const tokenKeys = ['mirsol-access_token', 'mirsol-refresh_token', 'mirsol-token_expires'];

const isRenewal = (route: Route) =>
  route.request().method() === 'POST' && new URL(route.request().url()).pathname === '/api/token';

/**
 * A delaying proxy for the token route: the first renewal reaches the service at once, so its
 * refresh token is spent there, and its answer reaches the page only after `delayMs`, if the page
 * still waits for it. Later renewals and other requests go straight through.
 */
async function delayFirstRenewal(page: Page, delayMs: number, renewals: string[]): Promise<void> {
  await page.route('**/api/token', async (route) => {
    if (!isRenewal(route)) return route.continue();
    renewals.push(route.request().postData() ?? '');
    const answer = await route.fetch();
    if (renewals.length > 1) return route.fulfill({ response: answer });
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // The page may have given up on it, or gone.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
}

const storedTokens = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), tokenKeys);

/** Whether the sign-in screen was drawn at any moment since the page loaded. */
async function watchForSignIn(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = { signIn: false };
    Object.assign(window, { e2eSignInSeen: seen });
    new MutationObserver(() => {
      if (/\bSIGN IN\b/.test(document.body?.innerText ?? '')) seen.signIn = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { e2eSignInSeen: { signIn: boolean } }).e2eSignInSeen.signIn,
    );
}

const expired = (tokens: Tokens): Tokens => ({ ...tokens, expires_in: '2000-01-01T00:00:00Z' });

test.describe('a token renewal whose answer comes late', () => {
  test('arriving after the time-out, the subscriber stays signed in', async ({ page, request }) => {
    test.setTimeout(90_000);
    const { tokens } = await verifiedSubscriber(request);
    await startInEnglish(page);
    await storeTokens(page, expired(tokens));
    const renewals: string[] = [];
    await delayFirstRenewal(page, 12_000, renewals);
    const signInShown = await watchForSignIn(page);
    await page.goto('/');
    // The first answer is given up on at 10 s; the try after it, with the token the service
    // has spent, is answered within the grace with the same new pair.
    await expectChannelList(page, 60_000);
    const [access, refresh] = await storedTokens(page);
    test.expect(access).not.toBeNull();
    test.expect(access).not.toBe(tokens.access_token);
    test.expect(refresh).not.toBe(tokens.refresh_token);
    test.expect(renewals.length).toBeGreaterThanOrEqual(2);
    test.expect(await signInShown()).toBe(false);
    await page.unroute('**/api/token');
    await page.reload();
    await expectChannelList(page);
  });

  test('a reload while it is on its way keeps the subscriber signed in', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { tokens } = await verifiedSubscriber(request);
    await startInEnglish(page);
    await storeTokens(page, expired(tokens));
    const renewals: string[] = [];
    await delayFirstRenewal(page, 3_000, renewals);
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/token'),
    );
    await page.goto('/');
    await sent;
    // The page closes before the answer: the service has spent the token the page still holds.
    await page.reload();
    await expectChannelList(page, 30_000);
    test.expect(renewals.length).toBeGreaterThanOrEqual(2);
    const [access] = await storedTokens(page);
    test.expect(access).not.toBeNull();
    test.expect(access).not.toBe(tokens.access_token);
  });
});
