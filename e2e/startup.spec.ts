import { expect, test } from '@playwright/test';

import { expectChannelList, startInEnglish, verifiedSubscriber } from './accountSupport';
import { clearFaults, setFault, storeTokens } from './support';

test.describe('start-up', () => {
  // The language is not set here, so the button appears in Armenian.
  test('a fresh start reaches the welcome route', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ԳՐԱՆՑՎԵԼ' })).toBeVisible();
  });

  test('a signed-in subscriber goes from the loader to the channel list', async ({
    page,
    request,
  }) => {
    await startInEnglish(page);
    await storeTokens(page, (await verifiedSubscriber(request)).tokens);
    await page.goto('/');
    await expectChannelList(page);
  });

  test('an expired token with several requests at once sends one refresh', async ({
    page,
    request,
  }) => {
    const { tokens } = await verifiedSubscriber(request);
    await startInEnglish(page);
    // Only the expiry date is changed; the refresh token stays valid, so the renewal can succeed.
    await storeTokens(page, { ...tokens, expires_in: '2000-01-01T00:00:00Z' });
    const refreshes: string[] = [];
    // Attached before goto, because the renewal happens during loading. Comparing the pathname
    // alone ignores host and query.
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/token') {
        refreshes.push(sent.url());
      }
    });
    await page.goto('/');
    await expectChannelList(page);
    // Counted after the list is shown, when the start-up requests have had their renewed token.
    // Two entries would mean that parallel requests each renewed.
    expect(refreshes).toHaveLength(1);
    const stored = await page.evaluate(() => localStorage.getItem('mirsol-access_token'));
    expect(stored).not.toBe(tokens.access_token);
  });

  test('going offline shows the notice, and its retry leaves once back online', async ({
    page,
    context,
  }) => {
    await startInEnglish(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SIGN UP NOW' })).toBeVisible();
    await context.setOffline(true);
    const notice = page.getByText('Please check the availability of the internet and try again');
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    // A retry while still offline must leave the notice in place.
    await expect(notice).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('button', { name: 'SIGN UP NOW' })).toBeVisible();
  });
});

test.describe('start-up with a failing country request @faults', () => {
  test.afterEach(async ({ request }) => clearFaults(request));

  test('still reaches the welcome route, in the device language', async ({ page, request }) => {
    // Set before goto, since the country matters while the app starts.
    await setFault(request, 'GET /api/country', 'http500');
    await page.goto('/');
    // An English browser: the service's country would have made it Armenian.
    await expect(page.getByRole('button', { name: 'SIGN UP NOW' })).toBeVisible();
  });
});
