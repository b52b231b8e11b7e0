import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  control,
  expectChannelList,
  openSignIn,
  signInOnScreen,
  startInEnglish,
  verifiedSubscriber,
} from './accountSupport';
import type { FreshUser } from './support';

/** The titles of the notifications the page puts up, kept where the journey can read them. */
async function noteShownTitles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { shownTitles: string[] }).shownTitles = titles;
    window.Notification = new Proxy(window.Notification, {
      construct(real, args: ConstructorParameters<typeof Notification>) {
        titles.push(args[0]);
        return Reflect.construct(real, args);
      },
    });
  });
}

const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownTitles: string[] }).shownTitles);

/** A push to every device of the account, through the service's admin route; who got it. */
async function pushTo(request: APIRequestContext, account: FreshUser, title: string) {
  const response = await request.post('/admin/push', {
    data: {
      user_email: account.email,
      data: { type: 'openChannel', channel_id: '2' },
      notification: { title, body: 'On air now' },
    },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { delivered: string[]; queued: string[] };
}

/** From the sign-in form: signs in and sees a push sent to the account. */
async function signInAndSee(page: Page, request: APIRequestContext, account: FreshUser) {
  await signInOnScreen(page, account);
  await expectChannelList(page);
  const title = `For ${account.email}`;
  await pushTo(request, account, title);
  await expect.poll(() => shownTitles(page)).toContain(title);
}

test("after signing out, the browser shows none of the old account's pushes", async ({
  page,
  request,
}) => {
  await page.context().grantPermissions(['notifications']);
  await noteShownTitles(page);
  await startInEnglish(page);
  const [first, next] = [await verifiedSubscriber(request), await verifiedSubscriber(request)];
  await openSignIn(page);
  await signInAndSee(page, request, first);

  await control(page, 'tab', 'More').click();
  await control(page, 'button', 'Logout').click();
  await control(page, 'button', 'YES').click();
  await expect(control(page, 'link', 'SIGN IN')).toBeVisible();

  // No stream of this browser listens for the old account any more.
  expect((await pushTo(request, first, 'After signing out')).delivered).toEqual([]);
  // Nor does the next account's, in the same page: what the old one was sent never comes.
  await control(page, 'link', 'SIGN IN').click();
  await signInAndSee(page, request, next);
  expect(await shownTitles(page)).toEqual([`For ${first.email}`, `For ${next.email}`]);
});
