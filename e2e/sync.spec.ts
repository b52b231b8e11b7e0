/*
 * Checks that a playback position left on one device is offered on another signed in to the same
 * account: while both are online, after an offline spell, and not at all when the service answers
 * 404. leaveEpisodePartWay plays on the phone and returns the second it left at, which
 * offersResumeNear compares with the tablet's offer. Trouble is staged by routing the state
 * address in the page, and the tests that do so pass closeQuiet a pattern for the resulting
 * errors.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control } from './accountSupport';
import { closeQuiet, home, openDevice, subscriber } from './syncSupport';

const videoTime = (page: Page) =>
  page
    .locator('video')
    .last()
    .evaluate((video: HTMLVideoElement) => video.currentTime);

async function revealed(page: Page, target: Locator): Promise<Locator> {
  const picture = control(page, 'button', 'Video').first();
  // isVisible answers at once without waiting. If the picture's button is not there, the click is
  // skipped and the target is simply waited for.
  if (await picture.isVisible()) await picture.click();
  await expect(target).toBeVisible();
  return target;
}

async function openEpisode(page: Page) {
  await control(page, 'tab', 'VoD').click();
  await control(page, 'button', 'City Doctors').first().click();
}

/** Leaves episode 1 of City Doctors part-way, about 40 s in; the seconds left at. */
async function leaveEpisodePartWay(page: Page): Promise<number> {
  await openEpisode(page);
  await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
  // Waits until the video is really playing, so the jumps start from a moving position.
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
  const forward = await revealed(page, control(page, 'button', 'Forward 10 seconds'));
  // Four jumps of 10 s from just past 0.5 s land a little over 40.
  for (let step = 0; step < 4; step += 1) await forward.click();
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(40);
  await page.waitForTimeout(1500);
  // Rounded down to whole seconds, as the resume label shows them. The video plays on until the
  // close below, so the position kept can be slightly later than this.
  const left = Math.floor(await videoTime(page));
  await control(page, 'button', 'Close player').click();
  return left;
}

/** The episode, opened from the home, offers to resume within a few seconds of `left`. */
async function offersResumeNear(page: Page, left: number) {
  await openEpisode(page);
  // The label must end in '% watched', so the click itself waits until this device knows of the
  // position.
  await page.getByRole('button', { name: /^Play Episode 1,.*% watched$/ }).click();
  const resume = page.getByRole('button', { name: /^Resume from 0:\d\d$/ });
  await expect(resume).toBeVisible();
  // Takes the last two characters: 'Resume from 0:41' gives 41. That equals the whole position
  // only because the pattern above admits nothing past 0:59.
  const offered = Number((await resume.textContent())!.slice(-2));
  // With 42 left, offers from 36 to 48 pass.
  expect(Math.abs(offered - left)).toBeLessThanOrEqual(6);
}

const stateWrites = (page: Page) => {
  // Returned at once and filled later, so it must be attached before the page loads. Reads of the
  // same address are not counted.
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/users/state')) {
      writes.push(request.url());
    }
  });
  return writes;
};

test.describe('one account on two devices', () => {
  test('an episode left at 0:40 on one device offers to resume there on the other', async ({
    browser,
    request,
  }) => {
    const account = await subscriber(request);
    const phone = await openDevice(browser, account);
    const tablet = await openDevice(browser, account);
    await home(phone.page);
    await home(tablet.page);

    const left = await leaveEpisodePartWay(phone.page);

    // The tablet was open all along: the phone's notice has it read the state again.
    await offersResumeNear(tablet.page, left);

    await closeQuiet([phone, tablet]);
  });

  test('a change made offline survives a reload and reaches the other device once back', async ({
    browser,
    request,
  }) => {
    const account = await subscriber(request);
    const phone = await openDevice(browser, account);
    const tablet = await openDevice(browser, account);
    await home(phone.page);
    await home(tablet.page);

    // The service is out of the phone's reach while a position is kept: the write cannot go.
    await phone.page.route('**/api/users/state', (route) => route.abort('internetdisconnected'));
    const left = await leaveEpisodePartWay(phone.page);
    // Leaves time for a write to be tried and refused while the route is still cut.
    await phone.page.waitForTimeout(2000);
    // Loading the home before the route is lifted makes the position outlast a page load with no
    // chance of having been sent.
    await home(phone.page);
    await phone.page.unroute('**/api/users/state');
    // With the service in reach again, the next start sends what waited in the outbox.
    await home(phone.page);

    // A fresh load reads the state again, so this test does not rest on the tablet being notified.
    await tablet.page.reload();
    await expect(control(tablet.page, 'heading', 'HD CHANNELS')).toBeVisible();
    await offersResumeNear(tablet.page, left);

    await closeQuiet([phone, tablet], /ERR_INTERNET_DISCONNECTED/);
  });

  test('against a service without the state store, positions stay on the device as before', async ({
    browser,
    request,
  }) => {
    const account = await subscriber(request);
    const phone = await openDevice(browser, account);
    const tablet = await openDevice(browser, account);
    // Routed before either home is opened, so even the first read of the state is answered with
    // 404.
    for (const { page } of [phone, tablet]) {
      await page.route('**/api/users/state', (route) =>
        route.fulfill({
          status: 404,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'Not found' }),
        }),
      );
    }
    // A request answered by a route still raises the request event, so a write attempted against
    // the 404 would be recorded here.
    const writes = stateWrites(phone.page);
    await home(phone.page);
    await home(tablet.page);
    await leaveEpisodePartWay(phone.page);

    // Kept on the phone, as it always was.
    await control(phone.page, 'button', 'Back').click();
    await control(phone.page, 'button', 'City Doctors').first().click();
    await phone.page.getByRole('button', { name: /^Play Episode 1,.*% watched$/ }).click();
    await expect(phone.page.getByRole('button', { name: /^Resume from 0:\d\d$/ })).toBeVisible();

    await tablet.page.reload();
    await expect(control(tablet.page, 'heading', 'HD CHANNELS')).toBeVisible();
    await openEpisode(tablet.page);
    await expect(tablet.page.getByRole('button', { name: /^Play Episode 1,/ })).toBeVisible();
    // Comes after the episode button is visible; on a page not yet drawn, a count of zero would
    // pass straight away.
    await expect(tablet.page.getByRole('button', { name: /% watched$/ })).toHaveCount(0);
    expect(writes).toEqual([]);

    await closeQuiet([phone, tablet], /404/);
  });
});
