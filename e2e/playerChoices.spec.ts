/*
 * Plays real streams and checks the player's choices by their effect on the video element, such as
 * picture height, showing text tracks and playback position, as well as by the radios of the track
 * sheet. A journey opens the home, takes a channel from the list that call returns, starts it and
 * then works the overlay controls. Effects on the media arrive some time after a click, so they
 * are polled for, while requests are awaited from before the click that causes them.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectChannelList } from './accountSupport';
import {
  channelRow,
  openHome,
  openPlayingChannel,
  playerControl,
  pressPlayerControl,
  revealed,
  shown,
} from './channelSupport';

const video = (page: Page) => page.locator('video').first();
/**
 * The height of the decoded picture, not of the element on the page, so it tells which quality is
 * really playing. It is 0 until the video's metadata has loaded.
 */
const videoHeight = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.videoHeight);
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The subtitles the picture shows: a track set to "showing", with its cues. */
const shownCues = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) =>
    Array.from({ length: element.textTracks.length }, (_, index) => element.textTracks[index])
      .filter((track) => track.mode === 'showing')
      .map((track) => ({ language: track.language, cues: track.cues?.length ?? 0 })),
  );

/**
 * Returns once the sheet's Quality heading can be seen, so callers can use its radios straight
 * away.
 */
async function openSheet(page: Page) {
  await pressPlayerControl(page, 'Playback settings');
  await expect(page.getByText('Quality', { exact: true })).toBeVisible();
}

test.describe('player', () => {
  test('the track sheet lists what the stream offers and the choice holds across channels and a reload', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const [first] = channels;
    await openPlayingChannel(page, first);
    await openSheet(page);

    for (const name of [
      'Quality: Auto',
      'Quality: 360p',
      'Quality: 180p',
      'Audio: Հայերեն',
      'Audio: Русский',
      'Subtitles: Off',
      'Subtitles: English',
      'Subtitles: Русский',
    ]) {
      await expect(radio(page, name)).toBeVisible();
    }
    // The starting state matters to what follows: Armenian sound and no subtitles mean that the
    // later checks can only pass through the choices made here.
    await expect(radio(page, 'Audio: Հայերեն')).toBeChecked();
    await expect(radio(page, 'Subtitles: Off')).toBeChecked();

    // Listening starts before the click, or a quick request could be missed. The pattern wants a
    // numbered segment in a ru folder, such as /ru/12.ts, which shows that the Russian sound is
    // being fetched and not merely ticked.
    const russianSound = page.waitForRequest((sent) => /\/ru\/\d+\.ts/.test(sent.url()));
    await radio(page, 'Audio: Русский').click();
    await russianSound;
    await expect(radio(page, 'Audio: Русский')).toBeChecked();

    await radio(page, 'Subtitles: English').click();
    // A list of exactly one entry means no second track is showing. The cue count may still be 0
    // here, so the next poll waits for cues to load.
    await expect
      .poll(() => shownCues(page), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ language: 'en', cues: expect.any(Number) })]);
    await expect.poll(async () => (await shownCues(page))[0]?.cues ?? 0).toBeGreaterThan(0);

    await radio(page, 'Quality: 180p').click();
    // The new height appears only when playback reaches a segment of the chosen quality, hence the
    // long wait.
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(180);
    await page.getByRole('button', { name: 'Close playback settings' }).click();

    await pressPlayerControl(page, 'Next channel');
    await expect(shown(page, channels[1].channel_name)).toBeVisible();
    // Both the picture and the radios are checked on the next channel: a ticked radio alone would
    // not prove that the choice was applied to the new stream.
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(180);
    await openSheet(page);
    await expect(radio(page, 'Audio: Русский')).toBeChecked();
    await expect(radio(page, 'Quality: 180p')).toBeChecked();

    // A reload comes back to the channel that played, with the same choice.
    await page.reload();
    await expect(shown(page, channels[1].channel_name)).toBeVisible();
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(180);
    await openSheet(page);
    await expect(radio(page, 'Audio: Русский')).toBeChecked();
    await page.getByRole('button', { name: 'Close playback settings' }).click();
    await pressPlayerControl(page, 'Previous channel');
    await expect(shown(page, first.channel_name)).toBeVisible();
    // While no track is showing the list is empty and this gives null, so the poll goes on.
    // Returning to the first channel shows that the subtitles chosen there also came through the
    // reload.
    await expect
      .poll(async () => (await shownCues(page))[0]?.language ?? null, { timeout: 20_000 })
      .toBe('en');
    await expect.poll(async () => (await shownCues(page))[0]?.cues ?? 0).toBeGreaterThan(0);
  });

  test('subtitles chosen on a channel show on an on-demand title too', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await openPlayingChannel(page, channels[0]);
    await openSheet(page);
    await radio(page, 'Subtitles: Русский').click();
    await expect(radio(page, 'Subtitles: Русский')).toBeChecked();
    await page.getByRole('button', { name: 'Close playback settings' }).click();
    await pressPlayerControl(page, 'Close player');

    await page.getByRole('tab', { name: 'VoD' }).click();
    await page.getByRole('button', { name: 'City Doctors', exact: true }).first().click();
    // The accessible name goes on after the comma, so only its beginning is matched.
    await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
    await expect
      .poll(async () => (await shownCues(page))[0] ?? null, { timeout: 20_000 })
      .toEqual({ language: 'ru', cues: expect.any(Number) });
    await expect.poll(async () => (await shownCues(page))[0]?.cues ?? 0).toBeGreaterThan(0);
    await openSheet(page);
    await expect(radio(page, 'Subtitles: Русский')).toBeChecked();
    // Only the subtitles were chosen in this journey, so the sound must still be at its default.
    await expect(radio(page, 'Audio: Հայերեն')).toBeChecked();
  });

  test('in full screen the track sheet opens over the picture', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    await openPlayingChannel(page, channels[0]);
    await pressPlayerControl(page, 'Full screen');
    // The browser enters full screen asynchronously; opening the sheet earlier could test it in
    // the ordinary layout.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await openSheet(page);
    await radio(page, 'Quality: 180p').click();
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(180);
    // What shows is inside the element in full screen, or nothing would be seen.
    expect(
      await page.evaluate(() =>
        Boolean(document.fullscreenElement?.querySelector('[aria-label="Quality: 180p"]')),
      ),
    ).toBe(true);
  });

  test('picture-in-picture starts from its control or the P key and the overlay steps aside', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await openPlayingChannel(page, channels[0]);
    await pressPlayerControl(page, 'Picture in picture');
    await expect
      .poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null))
      .toBe('VIDEO');
    // The video now floats in its own window, so the overlay's buttons must be gone from the page,
    // not just faded.
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Video', exact: true })).toHaveCount(0);

    // Leaving the floating window has to bring the controls back, and it clears the state so that
    // the P key is tested from a fresh start.
    await page.evaluate(() => document.exitPictureInPicture());
    await revealed(page, page.getByRole('button', { name: 'Close player', exact: true }));

    // The P key floats it again.
    await page.keyboard.press('p');
    await expect
      .poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null))
      .toBe('VIDEO');
  });

  test('the browser media controls name the channel and step to the next one', async ({
    page,
    request,
  }) => {
    // The media keys' handlers, kept where the journey can press them.
    await page.addInitScript(() => {
      const handlers: Record<string, () => void> = {};
      Object.assign(window, { mediaKeys: handlers });
      // The browser's method needs mediaSession as its receiver; without bind the call below would
      // throw.
      const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        // Mirrors what the app registers: a null handler takes the entry away, so a key the app
        // has withdrawn cannot be pressed by the test.
        if (handler) handlers[action] = () => handler({ action });
        else delete handlers[action];
        // Passes the registration on, so the browser's own media session works as usual.
        set(action, handler);
      };
    });
    const { channels } = await openHome(page, request);
    const [first, second] = channels;
    await openPlayingChannel(page, first);
    const title = () => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
    await expect.poll(title).toBe(first.channel_name);

    // Calls the handler the app registered. Had it registered none, the call would throw and fail
    // the journey.
    await page.evaluate(() =>
      (window as unknown as { mediaKeys: Record<string, () => void> }).mediaKeys.nexttrack(),
    );
    await expect(shown(page, second.channel_name)).toBeVisible();
    await expect.poll(title).toBe(second.channel_name);
  });

  test('a pause on a rewindable channel resumes from where it paused', async ({
    page,
    request,
  }) => {
    // The journey sleeps for 20 seconds and may then poll for another 20, on top of sign-in and
    // loading.
    test.setTimeout(90_000);
    const { channels } = await openHome(page, request);
    const channel = channels.find((entry) => entry.live_mode === '2');
    if (!channel) throw new Error('no rewindable channel');
    await openPlayingChannel(page, channel);

    await pressPlayerControl(page, 'Pause');
    const pausedAt = Date.now();
    // The pause has to be longer than the 10 seconds of tolerance below, so that a jump to the
    // live edge would be told apart from a true resume.
    await page.waitForTimeout(20_000);
    const replay = page.waitForRequest((sent) =>
      sent.url().includes(`/hls/live/${channel.id}/index.m3u8?startTime=`),
    );
    await pressPlayerControl(page, 'Play');
    const url = new URL((await replay).url());

    // The live catch-up of the program on air, played from the moment of the pause.
    const start = Number(url.searchParams.get('startTime'));
    // The address carries the start of the program on air in epoch milliseconds, not the moment of
    // the pause; the player has to seek within the replay itself.
    expect(start).toBe(Date.parse(channel.current_programm.start_date));
    // Seconds from the program's start to the pause. For a start at 12:00:00 and a pause at
    // 12:10:00 it is 600, so a position above 596 and below 610 passes; resuming live after the 20
    // seconds would land near 620.
    const expected = (pausedAt - start) / 1000;
    await expect
      .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(expected - 4);
    const position = await video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
    expect(position).toBeLessThan(expected + 10);
    await expect(await playerControl(page, 'GO LIVE')).toBeVisible();
  });

  test('on mobile data the data saver starts at the lowest quality until it is switched off', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => {
      const network = Object.assign(new EventTarget(), { type: 'cellular' });
      // navigator.connection is a read-only accessor, so plain assignment would not replace it;
      // defining the property does.
      Object.defineProperty(navigator, 'connection', { value: network, configurable: true });
    });
    const { channels } = await openHome(page, request);
    await openPlayingChannel(page, channels[0]);
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(180);
    await openSheet(page);
    await expect(radio(page, 'Quality: 180p')).toBeChecked();
    await page.getByRole('button', { name: 'Close playback settings' }).click();
    await pressPlayerControl(page, 'Close player');

    await control(page, 'tab', 'More').click();
    await control(page, 'button', 'Settings').click();
    const saver = page
      .getByRole('switch', { name: 'Data saver on mobile data', exact: true })
      .filter({ visible: true });
    await expect(saver).toBeChecked();
    await saver.click();
    await expect(saver).not.toBeChecked();

    // This full load runs the init script again, so the connection still reports cellular. Auto
    // can then only come from the switch, whose setting must have survived the load.
    await page.goto('/');
    await expectChannelList(page);
    await openPlayingChannel(page, channels[0]);
    await openSheet(page);
    await expect(radio(page, 'Quality: Auto')).toBeChecked();
  });
});

test.describe('player on a tablet @tablet', () => {
  test('the track sheet opens beside its control and a choice applies', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await channelRow(page, channels[0]).click();
    await openSheet(page);
    await radio(page, 'Quality: 180p').click();
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(180);
    await expect(radio(page, 'Quality: 180p')).toBeChecked();
    await page.getByRole('button', { name: 'Close playback settings' }).click();
    // A count of 0 asks for the sheet to leave the document, which is stricter than being hidden.
    await expect(radio(page, 'Quality: 180p')).toHaveCount(0);
  });
});
