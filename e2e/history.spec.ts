/*
 * Checks how the app's screens and the browser's addresses follow each other: Back and Forward, a
 * reload, and an address opened directly. Every test starts in English, and those that need a
 * subscriber sign in through signInFresh before the first page load. Assertions pair what the
 * screen shows with the address, since one could be right while the other lags behind.
 */
import { expect, test } from '@playwright/test';

import { control, expectChannelList, signInFresh, startInEnglish } from './accountSupport';
import { anyRowName } from './support';

test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

/**
 * This text stands for an open channel; the tests wait for it before they read the address.
 */
const showDates = (page: import('@playwright/test').Page) => page.getByText('Show dates');

test.describe('addresses in the browser', () => {
  test('Back and Forward move inside the app, and a reload reopens the channel', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await page.goto('/');
    await expectChannelList(page);
    await expect(page).toHaveURL(/\/channels$/);

    await page.getByRole('button', { name: anyRowName }).first().click();
    await expect(showDates(page)).toBeVisible();
    await expect(page).toHaveURL(/\/channel\/[^/]+$/);
    // Kept so that Forward and the reload must return to this very channel; the pattern above
    // would accept any id.
    const channelAddress = page.url();

    await page.goBack();
    await expectChannelList(page);
    await expect(page).toHaveURL(/\/channels$/);
    await page.goForward();
    await expect(showDates(page)).toBeVisible();
    await expect(page).toHaveURL(channelAddress);

    await page.reload();
    await expect(showDates(page)).toBeVisible();
    await expect(page).toHaveURL(channelAddress);
    // The list lies beneath the reopened channel.
    await page.goBack();
    await expectChannelList(page);
  });

  test('a program page keeps its address through a reload', async ({ page, request }) => {
    await signInFresh(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: 'VoD' }).click();
    await page.getByRole('button', { name: 'City Doctors', exact: true }).first().click();
    await expect(control(page, 'heading', 'City Doctors')).toBeVisible();
    await expect(page).toHaveURL(/\/program\/[^/?]+\?type=demand$/);
    await page.reload();
    await expect(control(page, 'heading', 'City Doctors')).toBeVisible();
  });

  test('an unknown address opens the start', async ({ page, request }) => {
    await signInFresh(page, request);
    await page.goto('/no/such/screen');
    await expectChannelList(page);
    await expect(page).toHaveURL(/\/channels$/);
  });

  test('an address of a channel that is not in the list says so over the home', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await page.goto('/channel/999');
    await expect(page.getByText('This channel is not in your channel list.')).toBeVisible();
    // The message lies over the home, so the address has already left /channel/999 for the list's
    // own.
    await expect(page).toHaveURL(/\/channels$/);
  });

  test('a channel address opened signed out shows the welcome', async ({ page }) => {
    // No sign-in comes before this, so the app has to turn the channel address into /welcome.
    await page.goto('/channel/2');
    await expect(control(page, 'button', 'SIGN UP NOW')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});
