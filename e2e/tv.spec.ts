import { expect, type Page } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';
import { test } from './pageErrors';
import { focusedName, press } from './tvSupport';

const shot = (page: Page, name: string) =>
  process.env.TV_SHOTS ? page.screenshot({ path: `/tmp/tvshots/${name}.png` }) : undefined;

test.describe('the ten-foot layout @tv', () => {
  test.beforeEach(async ({ page, request }) => {
    await startInEnglish(page);
    await signInFresh(page, request);
    await page.goto('/?layout=tv');
  });

  test('starts on a channel in full screen; Up and Down change it; the banner tells', async ({
    page,
  }) => {
    const banner = page.getByRole('status');
    await expect(banner).toContainText('Now:');
    const first = (await banner.getAttribute('aria-label')) ?? '';
    await expect.poll(() => focusedName(page)).toContain(first);
    const picture = await page.locator('video').boundingBox();
    expect(picture?.width).toBeGreaterThanOrEqual(1919);
    expect(picture?.height).toBeGreaterThanOrEqual(1079);
    await shot(page, 'live');

    await press(page, 'ArrowDown');
    await expect(banner).not.toHaveAttribute('aria-label', first);
    const second = (await banner.getAttribute('aria-label')) ?? '';
    await expect(banner).toContainText('Next:');
    await press(page, 'ArrowUp');
    await expect(banner).toHaveAttribute('aria-label', first);
    await press(page, 'ArrowDown');
    await expect(banner).toHaveAttribute('aria-label', second);

    // The channel watched last is where the next start begins.
    await page.reload();
    await expect(page.getByRole('status')).toHaveAttribute('aria-label', second);
  });

  test('the rail opens the sections, and Back comes home with the focus where it was', async ({
    page,
  }) => {
    await expect(page.getByRole('status')).toBeVisible();
    await press(page, 'ArrowLeft');
    const rail = page.getByRole('tablist');
    await expect(rail.getByRole('tab', { name: 'Channels' })).toBeFocused();
    await shot(page, 'rail');

    for (let step = 0; step < 4; step += 1) await press(page, 'ArrowDown');
    await expect(rail.getByRole('tab', { name: 'Settings' })).toBeFocused();
    await press(page, 'Enter');
    const language = page.getByRole('button', { name: 'Language' });
    await expect(language).toBeFocused();
    await shot(page, 'settings');
    // Read from a sofa: text of 24 pixels or more, and a thick ring of another colour on the focus.
    const seen = await language.evaluate((element) => {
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
    await press(page, 'Escape');
    await expect(page.getByRole('button', { name: 'Player and notifications' })).toBeFocused();

    await press(page, 'Backspace');
    await expect(page.getByRole('status')).toBeVisible();
    await expect(rail).toHaveCount(0);
  });
});
