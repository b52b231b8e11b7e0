import { expect, test, type Page } from '@playwright/test';

import { startInEnglish } from './accountSupport';

// The installed web app: its worker keeps the build's page for a start without a network.
test.use({ serviceWorkers: 'allow' });

const welcome = (page: Page) => page.getByRole('button', { name: 'SIGN UP NOW' });
const offlineNotice = (page: Page) =>
  page.getByText('Please check the availability of the internet and try again');

test("the site's other pages never take the place of the app kept for a start offline", async ({
  page,
  context,
}) => {
  await startInEnglish(page);
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // The offer page and a legal page, opened in the browser as a subscriber's link would, around
  // a start of the app under the worker, which keeps the app's files.
  await page.goto('/activate');
  await expect(page.getByRole('heading', { name: 'Mirsol Premium' })).toBeVisible();
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  await page.goto('/terms_and_conditions_en.html');
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();

  await context.setOffline(true);
  await page.goto('/');
  await expect(offlineNotice(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toHaveCount(0);
});
