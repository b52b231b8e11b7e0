/*
 * Plays both sides of signing in by code: the test's own page is the television, not signed in,
 * and a second browser context is the phone, signed in to a fresh account. The code is read from
 * the television's screen, typed on the phone and confirmed there, after which the television must
 * reach the live picture with no further key.
 */
import { expect } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';
import { test } from './pageErrors';
import { focusedName, press } from './tvSupport';

test.describe('sign-in on the television @tv', () => {
  test('a code shown on the TV, confirmed on a phone signed in to the account, signs the TV in', async ({
    page,
    browser,
    request,
  }) => {
    await startInEnglish(page);
    await page.goto('/?layout=tv');
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    const steps = page.getByText(/^On your phone: More > Sign in a TV, then enter /);
    await expect(steps).toBeVisible();
    // The greedy pattern drops all up to the last " enter ", so "..., then enter K7MP-4X" leaves
    // "K7MP-4X". The check below admits no 0 or 1 in the code.
    const code = ((await steps.textContent()) ?? '').replace(/.* enter /, '');
    expect(code).toMatch(/^[2-9A-Z]{4}-[2-9A-Z]{2}$/);
    await expect.poll(() => focusedName(page)).toBe('Sign in with e-mail and password');
    // A new account is made on the phone, at the web app's sign-up.
    await expect(
      page.getByText(/^New here\? Continue on your phone: http:\/\/127\.0\.0\.1:\d+\/sign-up$/),
    ).toBeVisible();
    await press(page, 'ArrowUp');

    // The phone: a second browser, phone-sized, signed in to the account.
    const phone = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Contexts share no storage, so signing in here leaves the television signed out until the
    // code is confirmed.
    const phonePage = await phone.newPage();
    await startInEnglish(phonePage);
    await signInFresh(phonePage, request);
    await phonePage.goto('/more');
    await phonePage.getByRole('button', { name: 'Sign in a TV' }).click();
    // Typed in lower case on purpose: the code must be taken whatever its case.
    await phonePage.getByLabel('Code on the TV').fill(code.toLowerCase());
    await phonePage.getByRole('button', { name: 'Confirm' }).click();
    await expect(phonePage.getByText('Done: the TV is signing in.')).toBeVisible();

    // The television goes on by itself, to the live picture.
    await expect(page.getByRole('status')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('video')).toBeVisible();
    await phone.close();
  });
});
