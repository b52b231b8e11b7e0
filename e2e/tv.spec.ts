/*
 * Drives the television layout with key presses alone, as a remote would. Before each test a fresh
 * account is signed in and the app opened with `layout=tv`; the element with the role `status`,
 * the channel banner, is then the sign that the live picture is on. Keys go through `press`, which
 * also waits until some element has the focus, so a key that loses the focus fails at once. From
 * the live picture the tests go out through the rail and come back with Escape or Backspace.
 */
import { expect, type Page } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';
import { test } from './pageErrors';
import { focusedName, press } from './tvSupport';

/**
 * Gives undefined unless TV_SHOTS is set, so the `await shot(...)` lines cost an ordinary run
 * nothing. With it set, `shot(page, 'live')` writes /tmp/tvshots/live.png, over the picture of an
 * earlier run.
 */
const shot = (page: Page, name: string) =>
  process.env.TV_SHOTS ? page.screenshot({ path: `/tmp/tvshots/${name}.png` }) : undefined;

test.describe('the ten-foot layout @tv', () => {
  // The account comes before the navigation: without one the same address shows the sign-in
  // heading, and the banner these tests wait for does not come.
  test.beforeEach(async ({ page, request }) => {
    await startInEnglish(page);
    await signInFresh(page, request);
    await page.goto('/?layout=tv');
  });

  // The channels visited are 1, 2, 1, 2, 3, 2, 3 and 2. They are compared by the banner's label,
  // read when each is first met, so no channel name is written here. Typing 2 must give the label
  // that Down gave, which holds only if the start is channel 1.
  test('starts on a channel in full screen; Up and Down change it; the banner tells', async ({
    page,
  }) => {
    const banner = page.getByRole('status');
    await expect(banner).toContainText('Now:');
    const first = (await banner.getAttribute('aria-label')) ?? '';
    await expect.poll(() => focusedName(page)).toContain(first);
    const picture = await page.locator('video').boundingBox();
    // One pixel of slack on each side for rounding: 1920 by 1080 is the full screen, and 1919 by
    // 1079 still passes.
    expect(picture?.width).toBeGreaterThanOrEqual(1919);
    expect(picture?.height).toBeGreaterThanOrEqual(1079);
    await shot(page, 'live');

    await press(page, 'ArrowDown');
    // Waits for the label to change before reading it; read straight after the key, it could still
    // be the first channel's.
    await expect(banner).not.toHaveAttribute('aria-label', first);
    const second = (await banner.getAttribute('aria-label')) ?? '';
    await expect(banner).toContainText('Next:');
    await press(page, 'ArrowUp');
    await expect(banner).toHaveAttribute('aria-label', first);
    await press(page, 'ArrowDown');
    await expect(banner).toHaveAttribute('aria-label', second);

    // A number switches to that channel, once the digits rest.
    await press(page, '3');
    // The underscore stands while another digit may follow. The expectation after it wants the
    // number and then a space, so a banner for channel 30 would not pass for channel 3.
    await expect(page.getByText('3_')).toBeVisible();
    await expect(banner).toContainText(/^3\s+/);
    const third = (await banner.getAttribute('aria-label')) ?? '';
    await press(page, '2');
    await expect(banner).toHaveAttribute('aria-label', second);
    await press(page, '3');
    // Enter after the digit must land on the same channel as the digit left to rest.
    await press(page, 'Enter');
    await expect(banner).toHaveAttribute('aria-label', third);
    await press(page, 'ArrowUp');
    await expect(banner).toHaveAttribute('aria-label', second);

    // The channel watched last is where the next start begins.
    await page.reload();
    await expect(page.getByRole('status')).toHaveAttribute('aria-label', second);
  });

  test('the rail opens the sections, and Back comes home with the focus where it was', async ({
    page,
  }) => {
    // The live picture has to be up before the first key, or ArrowLeft would have no rail to open.
    await expect(page.getByRole('status')).toBeVisible();
    await press(page, 'ArrowLeft');
    const rail = page.getByRole('tablist');
    await expect(rail.getByRole('tab', { name: 'Channels' })).toBeFocused();
    await shot(page, 'rail');

    // The rail starts on Channels; the tests below show Guide one step down and VoD two, and
    // Settings is the fourth.
    for (let step = 0; step < 4; step += 1) await press(page, 'ArrowDown');
    await expect(rail.getByRole('tab', { name: 'Settings' })).toBeFocused();
    await press(page, 'Enter');
    const language = page.getByRole('button', { name: 'Language' });
    await expect(language).toBeFocused();
    await shot(page, 'settings');
    // Read from a sofa: text of 24 pixels or more, and a thick ring of another colour on the focus.
    const seen = await language.evaluate((element) => {
      // Runs inside the page. The outline's width is multiplied by the root's zoom to get its size
      // on screen: 3px at a zoom of 2 counts as 6. A button without a `div` gives a text height of
      // 0, which fails the expectation below instead of throwing here.
      const ring = getComputedStyle(element);
      return {
        textHeight: element.querySelector('div')?.getBoundingClientRect().height ?? 0,
        ring:
          parseFloat(ring.outlineWidth) * Number(getComputedStyle(document.documentElement).zoom),
        ringStyle: ring.outlineStyle,
      };
    });
    expect(seen.textHeight).toBeGreaterThanOrEqual(24);
    expect(seen.ring).toBeGreaterThanOrEqual(6);
    expect(seen.ringStyle).toBe('solid');
    await press(page, 'ArrowDown');
    await expect(page.getByRole('button', { name: 'Player and notifications' })).toBeFocused();
    await press(page, 'Enter');
    await expect(page.getByText('SETTINGS', { exact: true })).toBeVisible();
    // Escape goes back one level, to the settings row that opened the page; the Backspace further
    // down acts as Back too and leaves the settings for the picture.
    await press(page, 'Escape');
    await expect(page.getByRole('button', { name: 'Player and notifications' })).toBeFocused();

    await press(page, 'Backspace');
    await expect(page.getByRole('status')).toBeVisible();
    // The rail must be gone from the page, not merely out of sight.
    await expect(rail).toHaveCount(0);
  });

  test('the rail opens VoD, a title and its episode plays; Back steps out the way it came', async ({
    page,
  }) => {
    await expect(page.getByRole('status')).toBeVisible();
    await press(page, 'ArrowLeft');
    // Two steps down from Channels, past Guide.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    await expect(page.getByRole('tab', { name: 'VoD' })).toBeFocused();
    await press(page, 'Enter');

    // The categories first, then the rows: down to the children's row and along it.
    await expect(page.getByRole('tab', { name: 'TV SERIES' })).toBeFocused();
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    await expect(page.getByRole('button', { name: 'Anahit and the Dragon' })).toBeFocused();
    await press(page, 'ArrowRight');
    const poster = page.getByRole('button', { name: 'Little Scientists' });
    await expect(poster).toBeFocused();
    await shot(page, 'catalogue');
    await press(page, 'Enter');

    const episode = page.getByRole('button', { name: /Episode 1\b/ });
    await expect(episode).toBeVisible();
    // How many rows lie above the episode is not fixed here, so Down is pressed until the episode
    // itself has the focus, six times at most. If six are too few, the focus check after the loop
    // fails.
    for (
      let step = 0;
      step < 6 && !(await episode.evaluate((e) => e === document.activeElement));
      step += 1
    ) {
      await press(page, 'ArrowDown');
    }
    await expect(episode).toBeFocused();
    await press(page, 'Enter');
    const video = page.locator('video');
    // Any time above zero shows that playback has begun; the 20 seconds leave room for the stream
    // to load.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await shot(page, 'episode');

    // Back leaves the title, its episode with it, for the row it was opened from.
    await press(page, 'Escape');
    await expect(poster).toBeFocused();
    await expect(video).toHaveCount(0);
    await press(page, 'Escape');
    await expect(page.getByRole('status')).toBeVisible();
  });

  // The guide is opened twice: once to see that Back returns to the picture, and once to choose a
  // program.
  test('the rail opens the guide; a program chosen there plays in full screen', async ({
    page,
  }) => {
    await expect(page.getByRole('status')).toBeVisible();
    await press(page, 'ArrowLeft');
    await press(page, 'ArrowDown');
    await expect(page.getByRole('tab', { name: 'Guide' })).toBeFocused();
    await press(page, 'Enter');
    // Found by its name: the grid's role is its own business.
    const grid = page.getByLabel('TV guide of all channels', { exact: true });
    await expect(grid).toBeVisible();
    // The focus has to leave the rail's Guide tab, or the next keys would still move along the
    // rail.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .not.toBe('Guide');

    // Back from the guide is the picture again.
    await press(page, 'Escape');
    await expect(page.getByRole('status')).toBeVisible();
    await press(page, 'ArrowLeft');
    await press(page, 'ArrowDown');
    await press(page, 'Enter');
    await expect(grid).toBeVisible();
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    // It is enough that the focus is somewhere in the grid; which program it rests on is left
    // open.
    await expect
      .poll(() => grid.evaluate((region) => region.contains(document.activeElement)))
      .toBe(true);
    await shot(page, 'guide');
    await press(page, 'Enter');
    await expect(grid).toBeHidden();
    await expect(page.getByRole('status')).toBeVisible();
    await expect(page.locator('video')).toBeVisible();
  });
});
