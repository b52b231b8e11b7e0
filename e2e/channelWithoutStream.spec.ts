/*
 * Walks the channel list by keyboard over a channel whose hls_url is empty, and checks that a
 * notice takes the video's place there while its neighbours on both sides still play. The line-up
 * from the server decides the route, so the number of key presses is worked out from the channel's
 * index. Page errors are gathered from before the home opens and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { channelRow, openHome, shown } from './channelSupport';

const unavailable = 'This channel cannot be played here.';

const playing = (page: Page) =>
  expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);

test('a channel without a stream says it cannot be played here, and the keys go on past it', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { channels } = await openHome(page, request);
  const at = channels.findIndex((channel) => !channel.hls_url);
  // findIndex gives -1 when no channel lacks a stream, and a first or last place would leave one
  // neighbour missing.
  if (at <= 0 || at === channels.length - 1) {
    throw new Error('no channel without a stream inside the list');
  }
  const [before, after] = [channels[at - 1], channels[at + 1]];

  // From the top of the list, up wraps round to its end.
  await channelRow(page, channels[0]).click();
  await expect(shown(page, channels[0].channel_name)).toBeVisible();
  // With 10 channels and at = 6, the loop visits 9 and 8, and the press after it lands on 7, the
  // neighbour that must play.
  for (let step = channels.length - 1; step > at + 1; step -= 1) {
    await page.keyboard.press('ArrowUp');
    await expect(shown(page, channels[step].channel_name)).toBeVisible();
  }
  await page.keyboard.press('ArrowUp');
  await expect(shown(page, after.channel_name)).toBeVisible();
  await playing(page);

  await page.keyboard.press('ArrowUp');
  await expect(shown(page, channels[at].channel_name)).toBeVisible();
  await expect(shown(page, unavailable)).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);

  await page.keyboard.press('PageUp');
  await expect(shown(page, before.channel_name)).toBeVisible();
  await playing(page);

  await page.keyboard.press('ArrowDown');
  await expect(shown(page, unavailable)).toBeVisible();
  await page.keyboard.press('PageDown');
  await expect(shown(page, after.channel_name)).toBeVisible();
  await playing(page);
  expect(errors).toEqual([]);
});
