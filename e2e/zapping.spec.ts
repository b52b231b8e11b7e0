/*
 * Checks changing channel in the web player by keys, by the full-screen strip and by typed number,
 * and that the next picture is prepared ahead. `onTheHome` signs in and returns the line-up, whose
 * order gives the expected channel for each key; `watch` then starts one, and later steps compare
 * the player's label with that list. The test of prepared pictures also needs `keepVideosMade`
 * installed before the page loads, since those videos are outside the document and no selector
 * finds them.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { control, startInEnglish, verifiedSubscriber } from './accountSupport';
import { test } from './pageErrors';
import { rowName, storeTokens } from './support';

interface Channel {
  id: string;
  channel_name: string;
  hls_url: string;
}

/** A subscriber of their own, signed in in this browser, on the channel home; and the line-up. */
async function onTheHome(page: Page, request: APIRequestContext): Promise<Channel[]> {
  const account = await verifiedSubscriber(request);
  const headers = { Authorization: `Bearer ${account.tokens.access_token}` };
  await request.get('/api/users/policy-verify', { headers });
  // The list's order is taken as the channel numbering: index 0 is channel 1 and index 11 is
  // channel 12.
  const answer = await (await request.get('/api/channels', { headers })).json();
  // Tokens and language are stored before the navigation, so that the app starts signed in and in
  // English.
  await storeTokens(page, account.tokens);
  await startInEnglish(page);
  await page.goto('/');
  await expect(control(page, 'heading', 'HD CHANNELS')).toBeVisible();
  return answer.playlists as Channel[];
}

/** The name of the channel the big player plays. */
const playerName = (page: Page) =>
  page
    .locator('video:visible')
    .last()
    .evaluate((video) => video.closest('[aria-label]')?.getAttribute('aria-label'));

/**
 * Returns once the player carries the channel's name, so keys pressed afterwards act from this
 * channel.
 */
async function watch(page: Page, channel: Channel) {
  await control(page, 'button', rowName(channel.channel_name)).click();
  await expect.poll(() => playerName(page)).toBe(channel.channel_name);
}

/**
 * Asks the browser's document, not the app, which may learn of the change slightly later.
 */
const fullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

/** The page hears of full screen a frame after the browser has it. */
async function inFullScreen(page: Page) {
  // Two nested animation frames let one whole frame pass after the browser's change. A key sent
  // sooner could meet an app that still believes it is in the small view.
  await expect.poll(() => fullScreen(page)).toBe(true);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** F where a Russian layout types "а": the key by its place, as a real keyboard sends it. */
async function pressPhysicalF(page: Page) {
  // The event is sent through the DevTools protocol so that `key` and `code` can disagree: the
  // character is Cyrillic while the code and the virtual key 70 are those of F. A shortcut that
  // looked at the character alone would miss it. Text goes with the key down only, as one press
  // types one letter.
  const session = await page.context().newCDPSession(page);
  for (const type of ['keyDown', 'keyUp'] as const) {
    await session.send('Input.dispatchKeyEvent', {
      type,
      key: 'а',
      code: 'KeyF',
      text: type === 'keyDown' ? 'а' : undefined,
      windowsVirtualKeyCode: 70,
    });
  }
}

/**
 * Checks that one box lies wholly within another. The far edges have half a pixel of slack for
 * fractional layout: against an outer edge at 390, an inner one at 390.4 passes and 390.6 fails.
 */
async function inside(inner: Locator, outer: Locator) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(a && b).toBeTruthy();
  // A missing box has already failed the expectation above; this line only lets TypeScript treat
  // both as present.
  if (!a || !b) return;
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/**
 * Needs a channel playing, because the frame to fit in is the parent of the last visible video. It
 * closes the list again, so the caller can go on with channel keys.
 */
async function keyListIsWhole(page: Page) {
  await page.keyboard.press('?');
  const picture = page.locator('video:visible').last().locator('..');
  const title = page.getByRole('heading', { name: 'Keyboard shortcuts' });
  const close = control(page, 'button', 'Close');
  await expect(title).toBeVisible();
  await inside(title, picture);
  await inside(close, picture);
  await page.keyboard.press('Escape');
  await expect(title).toBeHidden();
}

/** Keeps every <video> the page makes, attached or not, with the moment it was made. */
function keepVideosMade() {
  // This function is sent to the page as text and run there before the app's scripts, so it may
  // use nothing from the rest of the module. The array also keeps detached videos reachable.
  const made: { video: HTMLVideoElement; at: number }[] = [];
  Object.assign(window, { videosMade: made });
  // Bound to the document, since the browser's method throws when called without its owner.
  const create = document.createElement.bind(document);
  document.createElement = ((tag: string, options?: ElementCreationOptions) => {
    const element = create(tag, options);
    if (element instanceof HTMLVideoElement) made.push({ video: element, at: performance.now() });
    return element;
  }) as typeof document.createElement;
}

/**
 * Types vanish before the code runs, so this one may be used inside functions evaluated in the
 * page.
 */
type Made = { video: HTMLVideoElement; at: number }[];

/** Channels on either side made ready: two pictures outside the page, loaded and stopped. */
async function neighboursReady(page: Page) {
  // A picture counts as ready when it is outside the document, paused and has at least its current
  // frame (`readyState` 2). Two are wanted, so the channel playing needs a neighbour on either
  // side.
  await expect
    .poll(() =>
      page.evaluate(
        (made) =>
          (window as unknown as { videosMade: Made }).videosMade.filter(
            ({ video }) => !video.isConnected && video.readyState >= 2 && video.paused,
          ).length >= made,
        2,
      ),
    )
    .toBe(true);
}

/** The picture playing now: whether it was made before `since`, plays, and has its sound. */
const shownPicture = (page: Page, since: number) =>
  page.evaluate((before) => {
    // Both times come from the page's `performance.now()`. With `since` at 1200, a video made at
    // 900 was prepared earlier, while one made at 1210 was made for the key press. A video not in
    // the list counts as not made before.
    const made = (window as unknown as { videosMade: Made }).videosMade;
    const shown = Array.from(document.querySelectorAll('video')).filter(
      (video) => video.isConnected,
    );
    const video = shown[shown.length - 1];
    const entry = made.find((each) => each.video === video);
    return {
      pictures: shown.length,
      madeBefore: entry !== undefined && entry.at < before,
      playing: !video.paused && video.readyState >= 2,
      sound: !video.muted,
    };
  }, since);

test.describe('zapping', () => {
  // Starts at index 1, which has a channel on both sides, goes down to 2 and back up to 1. After
  // each change it waits for the new neighbours, or the next key could come before its picture is
  // prepared. `pictures: 1` means the old video has left the document.
  test('a change to the channel after or before shows the picture made ready while this one played', async ({
    page,
    request,
  }) => {
    await page.addInitScript(keepVideosMade);
    const channels = await onTheHome(page, request);
    await watch(page, channels[1]);
    await neighboursReady(page);

    for (const [key, channel] of [
      ['ArrowDown', channels[2]],
      ['ArrowUp', channels[1]],
    ] as const) {
      const before = await page.evaluate(() => performance.now());
      await page.keyboard.press(key);
      await expect.poll(() => playerName(page)).toBe(channel.channel_name);
      await expect
        .poll(() => shownPicture(page, before))
        .toEqual({ pictures: 1, madeBefore: true, playing: true, sound: true });
      await neighboursReady(page);
    }

    // Two keys at once go two channels on.
    await page.keyboard.press('ArrowDown');
    // Sent without waiting for the first change: from index 1 the two presses must add up to index
    // 3, not merge into one step.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => playerName(page)).toBe(channels[3].channel_name);
  });

  // Begins on channel 1, so the strip opens on the entry marked as being watched, and two steps
  // down reach channel 3 at index 2.
  test('in full screen the channel strip browses without changing the picture and switches on Enter', async ({
    page,
    request,
  }) => {
    const channels = await onTheHome(page, request);
    await watch(page, channels[0]);
    await pressPhysicalF(page);
    await inFullScreen(page);

    await page.keyboard.press('Enter');
    const strip = page.getByRole('dialog', { name: 'Channels now and next' });
    await expect(strip).toBeVisible();
    await expect(strip.getByRole('button', { name: /^1\. .*Watching$/ })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(
      strip.getByRole('button', { name: new RegExp(`^3\\. ${channels[2].channel_name}:`) }),
    ).toBeFocused();
    // Read once, not polled: the name must still be the old one while the focus is already on
    // channel 3.
    expect(await playerName(page)).toBe(channels[0].channel_name);

    await page.keyboard.press('Enter');
    await expect.poll(() => playerName(page)).toBe(channels[2].channel_name);
    await expect(strip).toBeHidden();
    // Switching from the strip must keep full screen, and the strip must open again afterwards.
    await inFullScreen(page);
    await expect
      .poll(() =>
        page
          .locator('video:visible')
          .last()
          .evaluate((video: HTMLVideoElement) => video.readyState),
      )
      .toBeGreaterThanOrEqual(2);

    await page.keyboard.press('Enter');
    await expect(strip).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(strip).toBeHidden();
  });

  // Needs a line-up of at least 12 channels and fewer than 99.
  test('typing 1 then 2 switches to the 12th channel, and 99 says there is none', async ({
    page,
    request,
  }) => {
    const channels = await onTheHome(page, request);
    await watch(page, channels[0]);
    await page.keyboard.press('1');
    await expect(page.getByText('1_', { exact: true })).toBeVisible();
    await page.keyboard.press('2');
    await expect(page.getByText('12', { exact: true })).toBeVisible();
    // No Enter is pressed here: two digits settle the number by themselves, and '12' is shown
    // without the underscore.
    await expect.poll(() => playerName(page)).toBe(channels[11].channel_name);

    await page.keyboard.press('9');
    await page.keyboard.press('9');
    await page.keyboard.press('Enter');
    await expect(page.getByText('No channel 99')).toBeVisible();
    // A number with no channel leaves the current one playing, and the notice must go away by
    // itself within four seconds.
    expect(await playerName(page)).toBe(channels[11].channel_name);
    await expect(page.getByText('No channel 99')).toBeHidden({ timeout: 4000 });
  });

  test('the key list is whole over the phone picture and closes on Esc', async ({
    page,
    request,
  }) => {
    const channels = await onTheHome(page, request);
    await watch(page, channels[0]);
    await keyListIsWhole(page);
  });
});

// Repeats the key list check in the wide layout, then presses ArrowDown to show that channel keys
// work again once the list is closed.
test.describe('on a tablet @tablet', () => {
  test('the key list is whole beside the list, closes on Esc, and the channel after plays', async ({
    page,
    request,
  }) => {
    const channels = await onTheHome(page, request);
    await watch(page, channels[0]);
    await keyListIsWhole(page);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => playerName(page)).toBe(channels[1].channel_name);
  });
});
