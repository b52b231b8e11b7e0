import { expect, test, type Page, type Route } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';
import {
  channelRow,
  openHome,
  pressPlayerControl,
  revealed,
  shown,
  type Channel,
} from './channelSupport';

// The service's return: the picture plays on within this long.
const backWithinMs = 10_000;
const reconnecting = (page: Page) => page.getByRole('alert').filter({ hasText: 'Reconnecting…' });

/** Errors the page did not handle. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

type Outage = 'refused' | 'answering 503' | 'frozen';

const isPlaylist = (url: URL) => url.pathname.startsWith('/hls/') && url.pathname.endsWith('.m3u8');
const isTrackPlaylist = (url: URL) => isPlaylist(url) && !url.pathname.endsWith('/index.m3u8');

/**
 * The streams fail as when the service is down: refused, its playlists answered with 503, or
 * its live playlists frozen at what they said last (the live edge stalls). The returned call
 * ends it.
 */
async function breakStreams(page: Page, kind: Outage = 'refused'): Promise<() => Promise<void>> {
  const frozen = new Map<string, string>();
  const [matches, handle]: [(url: URL) => boolean, (route: Route) => Promise<void>] =
    kind === 'refused'
      ? [(url) => url.pathname.startsWith('/hls/'), (route) => route.abort('connectionrefused')]
      : kind === 'answering 503'
        ? [isPlaylist, (route) => route.fulfill({ status: 503, body: 'Service Unavailable' })]
        : [
            isTrackPlaylist,
            async (route) => {
              const url = route.request().url();
              if (!frozen.has(url)) frozen.set(url, await (await route.fetch()).text());
              await route.fulfill({
                contentType: 'application/vnd.apple.mpegurl',
                body: frozen.get(url),
              });
            },
          ];
  await page.route(matches, handle);
  return () => page.unroute(matches, handle);
}

/** Each media segment comes this much later, so the player has little of the picture ahead. */
async function slowSegments(page: Page, ms: number): Promise<void> {
  await page.route('**/hls/media/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => {});
  });
}

function picture(page: Page) {
  return page.locator('video').evaluate((video: HTMLVideoElement) => {
    const { seekable } = video;
    return {
      time: video.currentTime,
      paused: video.paused,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      buffered: video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0,
      behindEdge: seekable.length > 0 ? seekable.end(seekable.length - 1) - video.currentTime : 0,
    };
  });
}

async function expectPlaying(page: Page, timeout = 20_000): Promise<number> {
  await expect.poll(async () => (await picture(page)).time, { timeout }).toBeGreaterThan(0);
  const at = (await picture(page)).time;
  await expect.poll(async () => (await picture(page)).time, { timeout }).toBeGreaterThan(at);
  return (await picture(page)).time;
}

/**
 * With the streams broken the player says it is reconnecting; five seconds on the service is
 * back, and the picture plays on by itself within `backWithinMs`. Gives the time it plays at.
 */
async function outage(page: Page, restore: () => Promise<void>): Promise<number> {
  await expect(reconnecting(page)).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(5000);
  await restore();
  const back = Date.now();
  await expect(reconnecting(page)).toBeHidden({ timeout: backWithinMs });
  const time = await expectPlaying(page, backWithinMs - (Date.now() - back));
  expect(Date.now() - back).toBeLessThan(backWithinMs);
  return time;
}

/** Through an outage a replay or a title keeps its place: it plays on from where it was. */
async function resumesWhereItWas(page: Page): Promise<void> {
  const brokenAt = (await picture(page)).time;
  const time = await outage(page, await breakStreams(page));
  expect(time).toBeGreaterThan(brokenAt - 2);
  // What it had in hand played on before the picture was lost; not much more.
  expect(time).toBeLessThan(brokenAt + 30);
}

async function openChannel(page: Page, channel: Channel) {
  await channelRow(page, channel).click();
  await expect(shown(page, channel.channel_name)).toBeVisible();
  await expectPlaying(page);
}

test.describe('playback through a service outage', () => {
  let errors: string[] = [];

  test.beforeEach(({ page }) => {
    errors = watchErrors(page);
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  for (const kind of ['refused', 'answering 503', 'frozen'] as const) {
    test(`live, its streams ${kind}, plays on at its edge once the service is back`, async ({
      page,
      request,
    }) => {
      const { channels } = await openHome(page, request);
      await openChannel(page, channels[0]);
      const restore = await breakStreams(page, kind);
      await outage(page, restore);
      expect((await picture(page)).behindEdge).toBeLessThan(15);
      await expect(page.getByText('Something is wrong')).toHaveCount(0);
    });
  }

  test('a replay plays on from where it was once the service is back', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const channel = channels.find((entry) => entry.live_mode === '2');
    if (!channel) throw new Error('no rewindable channel');
    await openChannel(page, channel);
    // Ten seconds back replays the program on air.
    const replay = page.waitForRequest((sent) => sent.url().includes('startTime='));
    await pressPlayerControl(page, 'Back 10 seconds');
    await replay;
    await expect(await revealed(page, page.getByRole('button', { name: 'GO LIVE' }))).toBeVisible();
    await expectPlaying(page);

    await resumesWhereItWas(page);
    await expect(await revealed(page, page.getByRole('button', { name: 'GO LIVE' }))).toBeVisible();
  });

  test('an episode plays on from where it was once the service is back', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await startInEnglish(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'VoD' }).click();
    await page.getByRole('button', { name: 'City Doctors', exact: true }).first().click();
    // A slow service: the picture has only a little in hand when the service stops.
    await slowSegments(page, 1000);
    await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
    await expect
      .poll(async () => (await picture(page)).duration, { timeout: 20_000 })
      .toBeGreaterThan(10);
    await expect
      .poll(async () => (await picture(page)).time, { timeout: 20_000 })
      .toBeGreaterThan(8);
    await resumesWhereItWas(page);
  });
});

test.describe('offline and back', () => {
  test('the notice pauses the picture it covers, and goes by itself once back, to the channel playing again', async ({
    page,
    context,
    request,
  }) => {
    const errors = watchErrors(page);
    const { channels } = await openHome(page, request);
    await openChannel(page, channels[0]);

    await context.setOffline(true);
    const notice = page.getByText('Please check the availability of the internet and try again');
    await expect(notice).toBeVisible({ timeout: 2000 });
    // Nothing plays unseen while the notice is up.
    await expect.poll(async () => (await picture(page)).paused).toBe(true);
    for (let check = 0; check < 3; check += 1) {
      await page.waitForTimeout(1000);
      expect((await picture(page)).paused).toBe(true);
    }

    await context.setOffline(false);
    await expect(notice).toBeHidden({ timeout: 5000 });
    await expect(shown(page, channels[0].channel_name)).toBeVisible();
    await expectPlaying(page, backWithinMs);
    expect((await picture(page)).paused).toBe(false);
    expect(errors).toEqual([]);
  });
});
