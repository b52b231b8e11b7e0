/*
 * Walks through the app in one long journey and gathers content security policy violations on the
 * way, failing at the end if there was one. Violations come by two paths into one array: console
 * messages, and the browser's violation event passed from the page to the test through an exposed
 * function. Both must be in place before the first navigation, or an early violation would be
 * missed.
 */
import { expect, test } from '@playwright/test';

import {
  control,
  expectChannelList,
  signInOnScreen,
  startInEnglish,
  verifiedSubscriber,
} from './accountSupport';

test('the app works under its security policy: sign-in, a channel playing, a legal page and the catalogue, with no violation', async ({
  page,
  request,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    // The dots match a space or a hyphen, so "Content Security Policy" and
    // "content-security-policy" both count.
    if (/content.security.policy/i.test(message.text())) violations.push(message.text());
  });
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // In every frame, the legal page's too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI} in ${event.documentURI}`);
    });
  });
  await startInEnglish(page);
  const account = await verifiedSubscriber(request);

  const first = await page.goto('/');
  expect(first?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(first?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await control(page, 'link', 'SIGN IN').click();
  await signInOnScreen(page, account);
  await expectChannelList(page);

  await page
    .getByRole('button', { name: /^Open / })
    .first()
    .click();
  // The -1 stands for "no video element yet". A time above 0 shows that media was really loaded
  // and played under the policy.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);

  await page.goto('/');
  await expectChannelList(page);
  await control(page, 'tab', 'More').click();
  await control(page, 'button', 'Terms and Conditions').click();
  const terms = page.locator('iframe').filter({ visible: true }).first();
  // The heading shows only that the document arrived; the padding polled below shows that its
  // styles were applied too.
  await expect(terms.contentFrame().locator('h1')).toBeVisible();
  // Its stylesheet loaded under the framed page's policy.
  await expect
    .poll(() =>
      terms
        .contentFrame()
        .locator('body')
        .evaluate((body) => getComputedStyle(body).paddingTop),
    )
    .toBe('20px');

  await page.goto('/');
  await control(page, 'tab', 'VoD').click();
  await expect(page.getByText('TOP ON DEMAND VIDEOS')).toBeVisible();
  await expect(page.getByRole('img').first()).toBeVisible();

  expect(violations).toEqual([]);
});
