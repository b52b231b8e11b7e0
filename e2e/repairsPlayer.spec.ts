/*
 * Exercises the channel player and its guide in phone, sideways and tablet layouts, along with
 * subtitles and full screen. Each test opens the home with openHome, which also supplies the
 * channel data used as the expected names and programs, and then starts a channel playing. Layout
 * is judged by measured boxes; full screen, text tracks and the guide's top rows are read inside
 * the page with evaluate. For channel changes, watchGuideTop must be running before the control is
 * pressed, and guideTops collects its samples afterwards.
 */
import { expect, type Page } from '@playwright/test';

import {
  liveRow,
  openHome,
  openPlayingChannel,
  pressPlayerControl,
  revealed,
  shown,
} from './channelSupport';
import { test } from './pageErrors';

const video = (page: Page) => page.locator('video').first();
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Where a text of the player's top bar stands, and how much of it shows. */
function titleBox(page: Page, text: string) {
  // The callback runs in the browser and cannot see the test's variables, so the text is handed
  // over as an argument.
  return page.evaluate((wanted) => {
    const picture = document.querySelector('video')?.getBoundingClientRect();
    const line = Array.from(document.querySelectorAll('div')).find((element) => {
      const box = element.getBoundingClientRect();
      // The same name can stand in the guide or a list as well, so a match must be a div without
      // child elements lying wholly in the top 64 px of the picture. With the picture at 0, a line
      // from 20 to 44 qualifies and one from 50 to 70 does not. Without a video nothing matches
      // and the result is null.
      return (
        element.childElementCount === 0 &&
        element.textContent === wanted &&
        picture !== undefined &&
        box.top >= picture.top &&
        box.bottom <= picture.top + 64
      );
    });
    if (!line) return null;
    const box = line.getBoundingClientRect();
    return { width: box.width, cut: line.scrollWidth > line.clientWidth };
  }, text);
}

test.describe('the phone player', () => {
  // Registers one test per width.
  for (const width of [390, 320]) {
    test(`at ${width} px, with the way back to the last channel, keeps the titles readable and full screen on screen`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 720 });
      const { channels } = await openHome(page, request);
      // Next channel is expected to lead from the first entry to the second, so the app must step
      // through channels in the order of this array.
      const [first, second] = channels;
      await openPlayingChannel(page, first);
      await pressPlayerControl(page, 'Next channel');
      await expect(shown(page, second.channel_name)).toBeVisible();

      // A regular expression matches anywhere in the label, so the button may carry words besides
      // the channel's name. The exact option has no bearing on one.
      const recall = page.getByRole('button', {
        name: new RegExp(`${first.channel_name}`),
        exact: false,
      });
      await revealed(page, recall.first());
      const fullScreen = page.getByRole('button', { name: 'Full screen', exact: true });
      // A ratio of 1 asks for the whole button, so one pushed partly over the edge by long titles
      // fails.
      await expect(fullScreen).toBeInViewport({ ratio: 1 });
      for (const title of [second.channel_name, second.current_programm.name_en]) {
        // A title missing from the bar gives null, which is read as width 0 and so fails the same
        // 60 px check as one squeezed too far.
        const box = await titleBox(page, title);
        // Eight letters or so at least, cut with an ellipsis where the rest does not fit.
        expect(box?.width ?? 0, title).toBeGreaterThanOrEqual(60);
      }
      // Browsers grant full screen only on a user gesture, which this real click supplies. The
      // change happens a moment later, hence the poll.
      await fullScreen.click();
      await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    });
  }

  test('held sideways, shows the picture whole with the guide beside it', async ({
    page,
    request,
  }) => {
    // Opened upright: held sideways, the home draws the grid in place of the list.
    const { channels } = await openHome(page, request);
    const [channel] = channels;
    await openPlayingChannel(page, channel);
    await page.setViewportSize({ width: 844, height: 390 });
    // Waits for the new layout after the turn, as the measurements below are taken once. At 490 px
    // wide, a 16:9 picture is about 276 px high, inside the 240 to 390 bounds, and 354 of the 844
    // px are left over. The aspect check allows a difference of under 0.05.
    await expect.poll(async () => (await video(page).boundingBox())?.width).toBe(490);
    const picture = await video(page).boundingBox();
    expect(picture).not.toBeNull();
    // The whole frame at its aspect, within the screen, not a strip cut out of it.
    expect(picture!.width / picture!.height).toBeCloseTo(16 / 9, 1);
    expect(picture!.height).toBeLessThanOrEqual(390);
    expect(picture!.height).toBeGreaterThan(240);
    const live = liveRow(page, channel.current_programm);
    await expect(live).toBeInViewport({ ratio: 1 });
    const row = await live.boundingBox();
    // The row must start at or beyond the picture's right edge; the 1 px allows for fractional
    // layout.
    expect(row!.x).toBeGreaterThanOrEqual(picture!.x + picture!.width - 1);
  });

  // The poll lists only tracks in 'showing' mode, so a second track drawn at the same time would
  // fail as surely as none. The cue test also waits until cues have really arrived.
  test('shows subtitles with no error in the console', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    await openPlayingChannel(page, channels[0]);
    await pressPlayerControl(page, 'Playback settings');
    await radio(page, 'Subtitles: English').click();
    await expect(radio(page, 'Subtitles: English')).toBeChecked();
    await page.getByRole('button', { name: 'Close playback settings' }).click();
    // Drawn by the element over the picture, from cues it was handed: nothing loads for them.
    await expect
      .poll(
        () =>
          video(page).evaluate((element: HTMLVideoElement) =>
            Array.from(element.textTracks)
              .filter((track) => track.mode === 'showing')
              .map((track) => ({ language: track.language, cues: (track.cues?.length ?? 0) > 0 })),
          ),
        { timeout: 20_000 },
      )
      .toEqual([{ language: 'en', cues: true }]);
    await expect(video(page).locator('track')).toHaveCount(0);
    await pressPlayerControl(page, 'Playback settings');
    // A track left in 'hidden' mode passes the check below, since only 'showing' draws cues.
    await radio(page, 'Subtitles: Off').click();
    await expect
      .poll(() =>
        video(page).evaluate((element: HTMLVideoElement) =>
          Array.from(element.textTracks).some((track) => track.mode === 'showing'),
        ),
      )
      .toBe(false);
  });
});

/**
 * From now on, what the guide shows at each frame: the header at its top and the row just
 * under it, as the subscriber sees them.
 */
async function watchGuideTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Each call makes its own array and points window.guideTops at it. The frame loop has no end,
    // so one from an earlier call keeps running, but it fills its own old array and does not mix
    // into the new samples.
    const seen: { head: string; first: string }[] = [];
    Object.assign(window, { guideTops: seen });
    // Asks what is painted at a point, so a label covered by something else is not reported.
    // Nothing with that role there gives ''.
    const labelAt = (x: number, y: number, role: string) =>
      document.elementFromPoint(x, y)?.closest(`[role="${role}"]`)?.textContent ?? '';
    const look = () => {
      const heads = Array.from(document.querySelectorAll('[role="heading"]'));
      // Today's heading serves only to find the scrolling list; it need not be at the top. If the
      // list stood at an earlier day, that day's heading would be the one sampled below, which is
      // what the test wants to catch.
      const today = heads.find((head) => head.textContent?.startsWith('Today'));
      const scroller = today ? findScroller(today) : null;
      if (scroller) {
        const box = scroller.getBoundingClientRect();
        const x = box.left + 30;
        // The header is taken as 34 px high. For a list whose top is at 200, the two points are
        // 217, mid-header, and 244, 10 px into the row beneath.
        seen.push({
          // Through the middle of the sticky header, then of the row under it.
          head: labelAt(x, box.top + 17, 'heading'),
          first:
            document
              .elementFromPoint(x, box.top + 34 + 10)
              ?.closest('[role="button"]')
              ?.getAttribute('aria-label') ?? '',
        });
      }
      requestAnimationFrame(look);
    };
    // Climbs to the nearest ancestor styled to scroll, whether or not its content overflows; null
    // when there is none, and that frame is skipped.
    function findScroller(from: Element): Element | null {
      let at: Element | null = from.parentElement;
      while (at && !['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) {
        at = at.parentElement;
      }
      return at;
    }
    requestAnimationFrame(look);
  });
}

const guideTops = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { guideTops: { head: string; first: string }[] }).guideTops,
  );

test.describe('the guide after a channel change', () => {
  test('opens at the program on air, with no earlier day shown on the way', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const [first, second, third] = channels;
    await openPlayingChannel(page, first);
    for (const next of [second, third]) {
      // Started before the press so that no frame of the change is missed. Frames of the previous
      // channel's guide are sampled too and must meet the same rule.
      await watchGuideTop(page);
      await pressPlayerControl(page, 'Next channel');
      await expect(shown(page, next.channel_name)).toBeVisible();
      await expect(liveRow(page, next.current_programm)).toBeInViewport({ ratio: 1 });
      // Frames with no heading at the sampled point are dropped. The count check matters because
      // every() is true for an empty list. One frame under another day would add a second entry to
      // the set below and fail it.
      const tops = (await guideTops(page)).filter((top) => top.head !== '');
      expect(tops.length).toBeGreaterThan(0);
      // Every frame the guide was drawn in showed today at its top, with the live row under it.
      expect(new Set(tops.map((top) => top.head.split(' • ')[0]))).toEqual(new Set(['Today']));
      expect(tops.every((top) => top.first.endsWith(', LIVE'))).toBe(true);
    }
  });
});

test.describe('the tablet track sheet', () => {
  test('shows every choice whole, over the screen, and within the picture in full screen @tablet', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await openPlayingChannel(page, channels[0]);
    const choices = [
      'Quality: Auto',
      'Quality: 360p',
      'Quality: 180p',
      'Audio: Հայերեն',
      'Audio: Русский',
      'Subtitles: Off',
      'Subtitles: English',
      'Subtitles: Русский',
    ];
    await pressPlayerControl(page, 'Playback settings');
    // This check does not scroll, so passing for each name means the eight choices fit on the
    // screen together.
    for (const name of choices) await expect(radio(page, name)).toBeInViewport({ ratio: 1 });
    const pane = await video(page).boundingBox();
    const sheet = await page.getByText('Playback settings', { exact: true }).boundingBox();
    const last = await radio(page, 'Subtitles: Русский').boundingBox();
    // Measures from the top of the sheet's title to the bottom of the last choice. With the title
    // at 100 and the last choice at 620, 40 high, that is 560, which must exceed the picture's
    // height: the sheet is not confined to the video.
    expect(last!.y + last!.height - sheet!.y).toBeGreaterThan(pane!.height);
    await radio(page, 'Subtitles: English').click();
    await expect(radio(page, 'Subtitles: English')).toBeChecked();
    await page.getByRole('button', { name: 'Close playback settings' }).click();
    await expect(radio(page, 'Subtitles: English')).toHaveCount(0);

    await pressPlayerControl(page, 'Full screen');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await pressPlayerControl(page, 'Playback settings');
    for (const name of choices) await expect(radio(page, name)).toBeInViewport({ ratio: 1 });
    // In full screen the browser draws only the full-screen element and what is inside it or above
    // it in the top layer. Position alone would not show that, so the sheet is also looked for
    // among that element's descendants.
    expect(
      await page.evaluate(() =>
        Boolean(document.fullscreenElement?.querySelector('[aria-label="Subtitles: Off"]')),
      ),
    ).toBe(true);
  });
});
