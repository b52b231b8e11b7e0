// A reminded program nobody opened: offered from its start, then kept in "Missed for you".
import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { control } from './accountSupport';
import { closeQuiet, openDevice, subscriber } from './syncSupport';
import {
  channelRow,
  channelsOf,
  guideRow,
  openHome,
  type Channel,
  type Program,
} from './channelSupport';
import { test } from './pageErrors';

const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * The space between date and time becomes the ISO "T" that Date.parse expects; the result is in
 * epoch milliseconds, like Date.now().
 */
const startsAt = (program: Program) => Date.parse(program.start_date.replace(' ', 'T'));

const endsAt = (program: Program) => Date.parse(program.end_date.replace(' ', 'T'));

/**
 * A program of at least 20 minutes on a channel that replays, starting 7 to 40 minutes from
 * now: still on air 12 minutes after its start.
 */
function upcomingOf(channels: Channel[]): { channel: Channel; program: Program } {
  const ahead = (program: Program) => startsAt(program) - Date.now();
  // Seven minutes of lead leave two to spare for a reminder that fires 5 minutes ahead, and a
  // length of 20 keeps the program on air at the 12-minute mark the tests jump to.
  const fits = (program: Program) =>
    ahead(program) >= 7 * minute &&
    ahead(program) <= 40 * minute &&
    endsAt(program) - startsAt(program) >= 20 * minute;
  // A channel is chosen for having a fitting program, and the same test then finds that program in
  // it. With no such channel the expect below fails here instead of later in a journey.
  const channel = channels.find((each) => each.live_mode !== '1' && each.playlist.some(fits));
  expect(channel).toBeDefined();
  return { channel: channel!, program: channel!.playlist.find(fits)! };
}

/** Sets a reminder 5 minutes ahead for `program` from its channel's guide, back on the home. */
async function setReminder(page: Page, channel: Channel, program: Program) {
  await channelRow(page, channel).first().click();
  await guideRow(page, program).click();
  await page.getByRole('radio', { name: 'in 5 minutes' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Reminder turned on')).toBeVisible();
  // The reminder is set on the channel's screen; the callers go on from the home, so this ends
  // only once the list is back.
  await page.goBack();
  await expect(page.getByText('HD CHANNELS')).toBeVisible();
}

/** Signed in on the home with the clock in the journey's hands and a reminder set for `program`. */
async function remindedHome(page: Page, request: APIRequestContext) {
  await page.context().grantPermissions(['notifications']);
  // The clock is installed before the app loads, so the timers the app creates are the ones
  // clockTo can move.
  await page.clock.install();
  const { channels } = await openHome(page, request);
  const { channel, program } = upcomingOf(channels);
  await setReminder(page, channel, program);
  return { channel, program };
}

/** Two browsers signed in to one account, the clock of each in the journey's hands, a reminder set on the phone. */
async function twoDevices(browser: Browser, request: APIRequestContext) {
  const account = await subscriber(request);
  // The program is chosen through the service before any browser opens, so both devices are tested
  // against the same one.
  const { channel, program } = upcomingOf(await channelsOf(request, account.tokens));
  const withClock = async (page: Page) => {
    await page.context().grantPermissions(['notifications']);
    await page.clock.install();
  };
  const phone = await openDevice(browser, account, withClock);
  const tablet = await openDevice(browser, account, withClock);
  // Only the phone sets the reminder; the tablet can learn of it through the account alone.
  await setReminder(phone.page, channel, program);
  return { phone, tablet, channel, program };
}

/** The page's clock moved on to `time` (epoch ms), the app's timers running on the way. */
async function clockTo(page: Page, time: number) {
  // The distance is counted from the page's own clock, because earlier jumps have put it ahead of
  // the test's. Targets within a test therefore go forward in time.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(time - now);
}
const missedRow = (page: Page) => page.getByRole('heading', { name: 'Missed for you' });
const card = (page: Page, channel: Channel, program: Program) =>
  page.getByRole('button', {
    name: `Play ${program.name_en} on ${channel.channel_name} from the start`,
  });

test.describe('missed for you', () => {
  test('a reminded program nobody opened is offered from its start until dismissed', async ({
    page,
    request,
  }) => {
    const { channel, program } = await remindedHome(page, request);
    // Nothing is offered at 9 minutes and the prompt is there at 12, so the moment it appears lies
    // between the two.
    await clockTo(page, startsAt(program) + 9 * minute);
    await expect(page.getByText(/Started \d+ minutes? ago/)).toHaveCount(0);

    await clockTo(page, startsAt(program) + 12 * minute);
    await expect(page.getByText('Started 12 minutes ago: watch from the start')).toBeVisible();
    await expect(missedRow(page)).toBeVisible();
    // While the prompt is up the name may match more than one button, so the last is taken; the
    // click after the program's end does without it.
    await expect(card(page, channel, program).last()).toContainText('7 days left');

    // One minute past the end the prompt has to be gone, while the card stays and can still be
    // played.
    await clockTo(page, endsAt(program) + minute);
    await expect(page.getByText(/Started \d+ minutes? ago/)).toHaveCount(0);
    // By the service's own clock the program has not aired yet: its replay is answered live.
    const asked: string[] = [];
    // Notes the address as the app asked for it, then sends the request on with everything from
    // startTime cut off: "?a=1&startTime=5&endTime=9" becomes "?a=1". It has to be in place before
    // the card is clicked.
    await page.route(/startTime=/, (route) => {
      asked.push(route.request().url());
      return route.continue({
        url: route
          .request()
          .url()
          .replace(/[?&]startTime=.*$/, ''),
      });
    });
    await card(page, channel, program).click();
    // The replay must cover the program exactly, from its start to its end in epoch milliseconds.
    await expect
      .poll(() => asked)
      .toContainEqual(
        expect.stringContaining(`startTime=${startsAt(program)}&endTime=${endsAt(program)}`),
      );
    await page.goBack();
    await expect(missedRow(page)).toBeVisible();

    await page.getByRole('button', { name: `Dismiss ${program.name_en}` }).click();
    await expect(missedRow(page)).toHaveCount(0);
    // The reload shows that the dismissal was kept and not merely applied to the open page. The
    // home is awaited first, because a count of 0 would also pass on a page still loading.
    await page.reload();
    await expect(page.getByText('HD CHANNELS')).toBeVisible();
    await expect(missedRow(page)).toHaveCount(0);
  });

  test('a missed program leaves the row when its week of replay is over', async ({
    page,
    request,
  }) => {
    const { channel, program } = await remindedHome(page, request);
    await clockTo(page, startsAt(program) + 5 * day);
    // The days count from the program's start: 7 less the 5 gone by leaves 2, and a minute past
    // the seventh day the row is empty.
    await expect(card(page, channel, program)).toContainText('2 days left');
    await clockTo(page, startsAt(program) + 7 * day + minute);
    await expect(missedRow(page)).toHaveCount(0);
  });

  test('a program watched while on air is not missed', async ({ page, request }) => {
    const { channel, program } = await remindedHome(page, request);
    await clockTo(page, startsAt(program) + minute);
    await channelRow(page, channel).first().click();
    // The channel is opened one minute in and left at three, so two minutes of watching on air are
    // enough. The jump to 12 then reaches the moment at which the prompt would otherwise stand.
    await clockTo(page, startsAt(program) + 3 * minute);
    await page.goBack();
    await clockTo(page, startsAt(program) + 12 * minute);
    await expect(page.getByText('HD CHANNELS')).toBeVisible();
    await expect(page.getByText(/Started \d+ minutes? ago/)).toHaveCount(0);
    await expect(missedRow(page)).toHaveCount(0);
  });

  test('switched off in the settings, nothing is offered', async ({ page, request }) => {
    const { program } = await remindedHome(page, request);
    await control(page, 'tab', 'More').click();
    await control(page, 'button', 'Settings').click();
    const setting = page
      .getByRole('switch', { name: 'Missed for you', exact: true })
      .filter({ visible: true });
    // The switch is on for a fresh subscriber, so the click below turns it off.
    await expect(setting).toBeChecked();
    await setting.click();
    await expect(setting).not.toBeChecked();
    await page.goBack();
    // Back on the home before the clock moves, since that is where the prompt and the row would
    // appear.
    await control(page, 'tab', 'TV Channels').click();
    await clockTo(page, startsAt(program) + 12 * minute);
    await expect(page.getByText('HD CHANNELS')).toBeVisible();
    await expect(page.getByText(/Started \d+ minutes? ago/)).toHaveCount(0);
    await expect(missedRow(page)).toHaveCount(0);
  });

  test('watched on one device of the account, the other drops its prompt', async ({
    browser,
    request,
  }) => {
    const { phone, tablet, channel, program } = await twoDevices(browser, request);

    // Each page has a clock of its own, so both are moved to the same moment separately.
    await clockTo(phone.page, startsAt(program) + 12 * minute);
    await clockTo(tablet.page, startsAt(program) + 12 * minute);
    const prompt = (page: Page) => page.getByText('Started 12 minutes ago: watch from the start');
    // The reminder has to travel from the phone through the service, so the tablet gets a longer
    // wait.
    await expect(prompt(tablet.page)).toBeVisible({ timeout: 15_000 });
    await expect(prompt(phone.page)).toBeVisible();

    await channelRow(phone.page, channel).first().click();
    // The change is written a second after it is made.
    await phone.page.clock.runFor(2_000);
    await expect(prompt(tablet.page)).toHaveCount(0, { timeout: 10_000 });
    await expect(missedRow(tablet.page)).toHaveCount(0);
    await closeQuiet([phone, tablet]);
  });

  test("dismissed on one device, the missed program leaves the other's row", async ({
    browser,
    request,
  }) => {
    const { phone, tablet, channel, program } = await twoDevices(browser, request);

    // Past the program's end only the row offers it, so the dismissal is tested apart from the
    // prompt.
    await clockTo(phone.page, endsAt(program) + minute);
    await clockTo(tablet.page, endsAt(program) + minute);
    await expect(card(tablet.page, channel, program)).toBeVisible({ timeout: 15_000 });
    await phone.page.getByRole('button', { name: `Dismiss ${program.name_en}` }).click();
    await expect(missedRow(phone.page)).toHaveCount(0);
    // Carries the phone's timers past the delay before a change is written; the wait on the tablet
    // then covers its way through the service.
    await phone.page.clock.runFor(2_000);
    await expect(missedRow(tablet.page)).toHaveCount(0, { timeout: 10_000 });
    await closeQuiet([phone, tablet]);
  });
});
