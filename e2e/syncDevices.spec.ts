// One account on two browsers: favourites and reminders made on one reach the other.
import { expect, test, type Page } from '@playwright/test';

import { channelRow, channelsOf, guideRow, type Channel, type Program } from './channelSupport';
import { closeQuiet, openDevice, subscriber } from './syncSupport';

/**
 * The label names the action, not the state: 'Remove' means the channel is starred now. Finding
 * the button with on set to false is therefore also a check that it is not starred.
 */
const starOf = (page: Page, channel: Channel, on: boolean) =>
  page.getByRole('button', {
    name: on
      ? `Remove ${channel.channel_name} from favourites`
      : `Add ${channel.channel_name} to favourites`,
    exact: true,
  });

/** The state store out of this browser's reach, as it would be offline. */
const cutOff = (page: Page) =>
  page.route('**/api/users/state', (route) => route.abort('internetdisconnected'));

/**
 * The 'T' turns the service's date and time into ISO form. Without an offset in the text, it is
 * read in the time zone of the test process.
 */
const startsAt = (program: Program) => Date.parse(program.start_date.replace(' ', 'T'));

/** A program of the news channel (the service's id 2) that starts 7 to 20 minutes from now. */
function upcomingOf(channels: Channel[]): { channel: Channel; program: Program } {
  const channel = channels.find(({ id }) => id === '2')!;
  const ahead = (program: Program) => startsAt(program) - Date.now();
  // The reminder fires 5 minutes ahead of the start, so a lead of at least 7 leaves 2 minutes or
  // more to set it before it is due.
  const program = channel.playlist.find((p) => ahead(p) >= 7 * 60_000 && ahead(p) <= 20 * 60_000);
  // Stops the test here when the playlist has no program in that window; the non-null assertion
  // below relies on it.
  expect(program).toBeDefined();
  return { channel, program: program! };
}

/** Notifications the page shows, kept where the journey can read them. */
async function keepShownNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  // An init script runs before the page's own scripts, so the app finds the replacement from the
  // start. It runs again on each load, which begins an empty list.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shown: string[] }).shown = shown;
    const Real = window.Notification;
    // A function called with new yields the object it returns, so the app gets something it can
    // close and set handlers on, while only the title is kept.
    function Kept(title: string) {
      shown.push(title);
      return { close() {}, onclick: null, onclose: null };
    }
    // Copied once when the script runs, which is why the permission is granted before the page
    // loads.
    Kept.permission = Real.permission;
    Kept.requestPermission = () => Real.requestPermission();
    Object.defineProperty(window, 'Notification', { value: Kept, configurable: true });
  });
}
const shownOn = (page: Page) =>
  page.evaluate(() => (window as unknown as { shown: string[] }).shown);

test.describe('one account on two devices: favourites and reminders', () => {
  test('a channel starred on one device shows starred on the other within 5 s, no reload', async ({
    browser,
    request,
  }) => {
    const account = await subscriber(request);
    const [, second] = await channelsOf(request, account.tokens);
    const phone = await openDevice(browser, account);
    const tablet = await openDevice(browser, account);
    // Makes sure the tablet is drawn and unstarred before the phone acts. The tablet is not
    // reloaded afterwards, so the star has to arrive by itself.
    await expect(starOf(tablet.page, second, false).first()).toBeVisible();

    await starOf(phone.page, second, false).first().click();
    await expect(starOf(phone.page, second, true).first()).toBeVisible();

    await expect(starOf(tablet.page, second, true).first()).toBeVisible({ timeout: 5_000 });
    await closeQuiet([phone, tablet]);
  });

  test('channels starred on both devices while out of reach are all starred on both once back', async ({
    browser,
    request,
  }) => {
    const account = await subscriber(request);
    const [first, second, third] = await channelsOf(request, account.tokens);
    const phone = await openDevice(browser, account);
    const tablet = await openDevice(browser, account);
    // Starred on both before: one set, which each device then changes apart.
    await starOf(phone.page, first, false).first().click();
    await expect(starOf(tablet.page, first, true).first()).toBeVisible({ timeout: 5_000 });
    // Both are cut off before any of the diverging changes, so neither device can learn of the
    // other's.
    await cutOff(phone.page);
    await cutOff(tablet.page);

    // The phone now holds first and second, the tablet only third. The expected outcome is second
    // and third; if one device's list simply replaced the other's, a change would be lost.
    await starOf(phone.page, second, false).first().click();
    await starOf(tablet.page, third, false).first().click();
    await starOf(tablet.page, first, true).first().click();
    // Gives the writes time to fail while the routes are still cut, so what follows is a real
    // recovery.
    await phone.page.waitForTimeout(2_500);
    await phone.page.unroute('**/api/users/state');
    await tablet.page.unroute('**/api/users/state');

    // A set: what either added is in, and the channel taken out on the tablet is out on both.
    for (const { page } of [phone, tablet]) {
      // Neither page is reloaded, so each device has to send and fetch again on its own; the long
      // limit leaves room for that.
      await expect(starOf(page, second, true).first()).toBeVisible({ timeout: 30_000 });
      await expect(starOf(page, third, true).first()).toBeVisible({ timeout: 30_000 });
      await expect(starOf(page, first, false).first()).toBeVisible({ timeout: 30_000 });
    }
    await closeQuiet([phone, tablet], /ERR_INTERNET_DISCONNECTED/);
  });

  test('a reminder set on one device is listed on the other and fires there', async ({
    browser,
    request,
  }) => {
    const account = await subscriber(request);
    const { channel, program } = upcomingOf(await channelsOf(request, account.tokens));
    const phone = await openDevice(browser, account, (page) =>
      page.context().grantPermissions(['notifications']),
    );
    const tablet = await openDevice(browser, account, async (page) => {
      // The clock must be in place before the app sets its timers, or the later jump would not
      // move them.
      await page.clock.install();
      await keepShownNotifications(page);
    });

    await channelRow(phone.page, channel).first().click();
    await guideRow(phone.page, program).click();
    await phone.page.getByRole('radio', { name: 'in 5 minutes' }).click();
    await phone.page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(phone.page.getByText('Reminder turned on')).toBeVisible();

    await tablet.page.getByRole('tab', { name: 'More' }).click();
    await tablet.page.getByText('Notifications', { exact: true }).click();
    // Seen before the clock jumps, this shows that the reminder reached the tablet ahead of its
    // time.
    await expect(tablet.page.getByRole('heading', { name: 'Upcoming' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(tablet.page.getByText(program.name_en)).toBeVisible();

    // Jumps to one second past the moment the reminder is due. For a program 12 minutes away that
    // is 12 less 5, so 7 minutes and 1 second, or 421,000 ms. The 5 must match the choice made on
    // the phone.
    await tablet.page.clock.fastForward(startsAt(program) - 5 * 60_000 - Date.now() + 1_000);
    // On an array, toContain needs an entry equal to the name, so the notification's title must be
    // the program's name and nothing more.
    await expect.poll(() => shownOn(tablet.page)).toContain(program.name_en);
    await closeQuiet([phone, tablet]);
  });
});
