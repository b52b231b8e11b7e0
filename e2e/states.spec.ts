/*
 * Checks two screens that depend on how their content is delivered: the offline notice, whose
 * picture must need no network, and the legal pages, which open in a frame. Both run in English,
 * set up before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, signInFresh, startInEnglish } from './accountSupport';

test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

/** Console errors of the page and of its frames, as they come. */
function consoleErrors(page: Page): string[] {
  // Stricter than a filter on uncaught errors: a resource that fails to load counts as well.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the offline screen shows its picture with no connection at all', async ({ page }) => {
  // Nothing was fetched for it before the connection went.
  await page.goto('/');
  // The app itself must have loaded before the connection is cut.
  await expect(control(page, 'button', 'SIGN UP NOW')).toBeVisible();
  await page.context().setOffline(true);
  await expect(control(page, 'button', 'TRY AGAIN')).toBeVisible();
  // A broken image can also be "complete", but its naturalWidth is 0, so both are checked. A data:
  // address needs no request.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).some(
          (image) =>
            image.src.startsWith('data:image/svg') && image.complete && image.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
});

test.describe('the legal pages', () => {
  for (const [item, title] of [
    ['Terms and Conditions', 'Terms and Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
  ] as const) {
    test(`${item} opens without a console error, in a titled frame`, async ({ page, request }) => {
      // Listens from before the sign-in, so errors on the way to the legal page fail the test too.
      const errors = consoleErrors(page);
      await signInFresh(page, request);
      await page.goto('/');
      await control(page, 'tab', 'More').click();
      await control(page, 'button', item).click();
      const frame = page.locator(`iframe[title="${title}"]`);
      await expect(frame.contentFrame().locator('h1')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
