// A subscriber with a long line-up. These run on a service of their own with 200 channels:
// `E2E_LINEUP=1 npx playwright test` (its own port, 8093, unless E2E_PORT says otherwise).
import { expect, test, type Locator, type Page } from '@playwright/test';

import { field } from './accountSupport';
import { channelRow, openHome, shown, type Channel } from './channelSupport';

/**
 * Scrolls the list with the wheel until `row` is on the screen, by less than a screen at a time:
 * the list draws only the rows near its view, so a longer step could pass a row by unseen.
 */
async function scrollUntilShown(page: Page, row: Locator) {
  await page.getByText('HD CHANNELS').hover();
  await expect
    .poll(
      async () => {
        if (await row.isVisible()) return true;
        await page.mouse.wheel(0, 700);
        return false;
      },
      { timeout: 45_000, intervals: [50] },
    )
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
}

const top = async (row: Locator) => (await row.boundingBox())?.y ?? Number.NaN;

test.describe('a line-up of 200 channels @lineup', () => {
  test('the list scrolls down to the last channel, which opens', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    expect(channels).toHaveLength(200);
    const last = channels[channels.length - 1];
    await scrollUntilShown(page, channelRow(page, last));

    // The rows stand one under the other 6 apart, none cut short or drawn over another.
    const [a, b, c] = await Promise.all(
      channels.slice(-3).map(async (channel) => channelRow(page, channel).boundingBox()),
    );
    expect(b!.y - (a!.y + a!.height)).toBeCloseTo(6, 0);
    expect(c!.y - (b!.y + b!.height)).toBeCloseTo(6, 0);

    await channelRow(page, last).click();
    await expect(shown(page, last.channel_name)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(1);
  });

  test('Tab goes through the rows in turn, each brought on screen', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    await channelRow(page, channels[0]).focus();
    for (const channel of channels.slice(1, 25)) {
      // Past the row's own play button and its star, to the next row.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(channelRow(page, channel)).toBeFocused();
      await expect(channelRow(page, channel)).toBeInViewport();
    }
  });

  test('a channel dragged past the bottom of the screen keeps its place after a reload', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const moved = channels[1];
    const start = await channelRow(page, moved).boundingBox();
    const tabs = await page.getByRole('tablist').boundingBox();
    if (!start || !tabs) throw new Error('home not laid out');
    const x = start.x + start.width / 2;
    const lastOnScreen = await page.evaluate(
      (bottom) =>
        Array.from(document.querySelectorAll('[aria-label$=": open"]')).filter(
          (row) => row.getBoundingClientRect().top < bottom,
        ).length - 1,
      tabs.y,
    );
    const order = page.waitForRequest(
      (sent) => sent.method() === 'POST' && sent.url().endsWith('/api/users/channel-order'),
    );
    await page.mouse.move(x, start.y + start.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    // Down to the list's bottom edge, held there while the list scrolls on under the row.
    const edge = tabs.y - 16;
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x, start.y + ((edge - start.y) * step) / 10);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(2000);
    await page.mouse.up();
    const sent = (await order).postData() ?? '';
    const ids = /\d+(,\d+)+/.exec(sent)?.[0].split(',') ?? [];
    const to = ids.indexOf(moved.id);
    // Carried past the rows the screen showed when it was lifted; the others keep their order.
    expect(to).toBeGreaterThan(lastOnScreen + 2);
    expect(ids.filter((id) => id !== moved.id)).toEqual(
      channels.filter((channel) => channel !== moved).map((channel) => channel.id),
    );

    await page.reload();
    const byId = new Map(channels.map((channel) => [channel.id, channel] as const));
    const neighbour = (at: number) => channelRow(page, byId.get(ids[at]) as Channel);
    await expect(channelRow(page, channels[2])).toBeVisible();
    expect(await top(channelRow(page, channels[0]))).toBeLessThan(
      await top(channelRow(page, channels[2])),
    );
    await scrollUntilShown(page, channelRow(page, moved));
    await expect(neighbour(to - 1)).toBeVisible();
    const [before, here] = [await top(neighbour(to - 1)), await top(channelRow(page, moved))];
    expect(before).toBeLessThan(here);
    if (to + 1 < ids.length) expect(here).toBeLessThan(await top(neighbour(to + 1)));
  });

  test('the search finds the evening program of channel 180', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    // The service's generated channel n has the id 1000 + n and airs "Evening Review n".
    const channel = channels.find((candidate) => candidate.id === '1180');
    if (!channel) throw new Error('no channel 180 in the line-up');
    await field(page, 'Search channels and programs').fill('Evening Review 180');
    await expect(
      page
        .getByRole('button', { name: `Evening Review 180, ${channel.channel_name}, ` })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
  });
});
