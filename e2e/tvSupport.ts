import { expect, type Page } from '@playwright/test';

/** The label of the focused element, or its text, or "" when nothing of the page has focus. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '';
    return active.getAttribute('aria-label') ?? active.textContent ?? '';
  });
}

/** Presses a key as a remote would and checks that some element still has the focus. */
export async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expect.poll(() => focusedName(page)).not.toBe('');
}
