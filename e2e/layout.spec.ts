import { expect, test, type Page } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';

test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

/** How many posters the first row of the shown grid holds. */
async function firstRowPosters(page: Page): Promise<number> {
  return page.evaluate(() => {
    const cells = Array.from(document.querySelectorAll('[data-testid="vod-grid-cell"]')).filter(
      (cell) => (cell as HTMLElement).offsetParent !== null,
    );
    const top = cells[0]?.getBoundingClientRect().top;
    return cells.filter((cell) => Math.abs(cell.getBoundingClientRect().top - (top ?? 0)) < 1)
      .length;
  });
}

test.describe('a tablet held as the service meant @tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the free catalogue shows four posters a row in its pane', async ({ page, request }) => {
    await signInFresh(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Free' }).click();
    await expect(page.locator('[data-testid="vod-grid-cell"]').nth(4)).toBeVisible();
    expect(await firstRowPosters(page)).toBe(4);
  });
});
