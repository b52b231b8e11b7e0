/*
 * Plays an episode of an on-demand series and checks seeking by tap, drag and arrow key, then how
 * the picture fits inline and in full screen. Positions are judged as shares of the length, so
 * playEpisode returns only once the video element reports a duration. Controls hide during play,
 * so each use goes through a helper that taps them back first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';

test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

/** The first episode of an on-demand series, playing. */
async function playEpisode(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'VoD' }).click();
  await page.getByRole('button', { name: 'City Doctors', exact: true }).first().click();
  await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
  await expect
    .poll(() => videoState(page).then((state) => state.duration), { timeout: 20_000 })
    .toBeGreaterThan(10);
}

function videoState(page: Page) {
  // The duration is NaN until metadata arrives and may be infinite for a stream; both become 0,
  // which keeps playEpisode polling.
  return page.locator('video').evaluate((video: HTMLVideoElement) => ({
    currentTime: video.currentTime,
    duration: Number.isFinite(video.duration) ? video.duration : 0,
    fit: getComputedStyle(video).objectFit,
  }));
}

/** The controls hide while the picture plays; a tap on the picture brings them back. */
async function revealed(page: Page, control: Locator): Promise<Locator> {
  const picture = page.getByRole('button', { name: 'Video', exact: true }).first();
  // isVisible answers at once without waiting. No picture button means there is nothing to tap,
  // and the control is simply awaited.
  if (await picture.isVisible()) await picture.click();
  await expect(control).toBeVisible();
  return control;
}

async function expectPlayingNear(page: Page, share: number): Promise<void> {
  const { duration } = await videoState(page);
  // Seeking takes time, so the lower bound is polled and the upper one checked after it. For a 100
  // second episode and a share of 0.4, the position must pass 35 and be below 45.
  await expect
    .poll(() => videoState(page).then((state) => state.currentTime / duration))
    .toBeGreaterThan(share - 0.05);
  expect((await videoState(page)).currentTime / duration).toBeLessThan(share + 0.05);
}

test.describe('the on-demand player', () => {
  test('a tap and a drag on the seek bar play from where they end, without a page error', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInFresh(page, request);
    await playEpisode(page);

    const bar = await revealed(page, page.getByRole('slider', { name: 'Playback position' }));
    const box = await bar.boundingBox();
    if (!box) throw new Error('the seek bar is not drawn');
    const y = box.y + box.height / 2;
    await page.mouse.click(box.x + box.width * 0.75, y);
    await expectPlayingNear(page, 0.75);

    await revealed(page, bar);
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    // Moving in small steps produces a run of move events, as a real drag does. The release at 40%
    // sets the position, not the press at 10%.
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.up();
    await expectPlayingNear(page, 0.4);
    // The drag moved along this episode; it was no swipe to another.
    await expect(page.getByLabel('Episode 1', { exact: true })).toBeVisible();

    // Screen readers hear where playback stands.
    await revealed(page, bar);
    expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await expect(bar).toHaveAttribute('aria-valuetext', /^\d+:\d\d \/ \d+:\d\d$/);
    // From the keyboard, an arrow steps back 10 seconds.
    const before = (await videoState(page)).currentTime;
    await bar.focus();
    await page.keyboard.press('ArrowLeft');
    // Playback runs on after the step, hence the slack: from 40 the arrow leads to 30, and
    // anything under 35 passes.
    await expect.poll(async () => (await videoState(page)).currentTime).toBeLessThan(before - 5);
    expect(errors).toEqual([]);
  });

  test('full screen shows the whole frame, inline the picture fills its box', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await playEpisode(page);
    // "cover" fills the box and may crop the edges, while "contain" fits the whole frame and may
    // leave bars.
    expect((await videoState(page)).fit).toBe('cover');

    await (await revealed(page, page.getByRole('button', { name: 'Full screen' }))).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    expect((await videoState(page)).fit).toBe('contain');

    await (await revealed(page, page.getByRole('button', { name: 'Exit full screen' }))).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    expect((await videoState(page)).fit).toBe('cover');
  });
});
