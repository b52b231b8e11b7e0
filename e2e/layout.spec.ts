/*
 * Measures the layout in the browser at tablet and phone sizes, before and after the device is
 * turned. Sizes are read from bounding boxes and mostly polled, because the app lays itself out
 * again some time after the viewport changes.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';
import { anyRowName } from './support';

test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

/** How many posters the first row of the shown grid holds. */
async function firstRowPosters(page: Page): Promise<number> {
  // Cells without an offsetParent are not displayed and are left out. The rest count as first row
  // when their top is within a pixel of the first cell's; an empty grid gives 0, so a poll goes
  // on.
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
    // nth counts from 0, so this is the fifth cell: there are more posters than one row of four
    // should take.
    await expect(page.locator('[data-testid="vod-grid-cell"]').nth(4)).toBeVisible();
    // The grid sizes its posters again once it has measured its pane.
    await expect.poll(() => firstRowPosters(page)).toBe(4);
  });
});

/** The first channel row of the list: where it ends on the right. */
async function rowRightEdge(page: Page): Promise<number> {
  const box = await page.getByRole('button', { name: anyRowName }).first().boundingBox();
  // A row without a box gives 0, which the first poll for more than 400 treats as not laid out
  // yet.
  return box ? box.x + box.width : 0;
}

test.describe('turning the device', () => {
  test('a phone turned to landscape shows the whole picture with the guide beside it', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await page.goto('/');
    await page.getByRole('button', { name: anyRowName }).first().click();
    const video = page.locator('video');
    await expect.poll(async () => (await video.boundingBox())?.width).toBe(390);
    await page.setViewportSize({ width: 844, height: 390 });
    // 58 % of the width at the channel's 16:9, within the height: no strip cut from the picture.
    await expect.poll(async () => (await video.boundingBox())?.width).toBe(490);
    const box = await video.boundingBox();
    // 490 * 9 / 16 is 275.6, and the precision of 0 digits allows less than half a pixel of
    // difference.
    expect(box?.height).toBeCloseTo((490 * 9) / 16, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(390);
  });

  test('a tablet turned to portrait lays its list out in the new half @tablet', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await signInFresh(page, request);
    await page.goto('/');
    // Half of 1024 is 512 and half of 768 is 384. An edge beyond 400 before the turn proves that
    // the later 384 comes from a new layout and not from a row that was narrow all along.
    await expect.poll(() => rowRightEdge(page)).toBeGreaterThan(400);
    expect(await rowRightEdge(page)).toBeLessThanOrEqual(512);
    await page.setViewportSize({ width: 768, height: 1024 });
    await expect.poll(() => rowRightEdge(page)).toBeLessThanOrEqual(384);
  });
});
