/*
 * Plays channels and episodes through the real interface and checks what the app carries over: the
 * last channel, the channel before it, the place in an episode, the settings. Each test takes a
 * subscriber of its own from the API, so nothing watched in one test shows up in another. The
 * tokens and the language are put in place before the page is opened, and the names to click come
 * from the same subscriber's channel list. Playback is judged by the video element itself, and
 * mostly polled, because a stream starts in its own time.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { control, startInEnglish, verifiedSubscriber } from './accountSupport';
import { rowName, storeTokens, type FreshUser } from './support';

/**
 * The dates are strings with a space between day and time, as in YYYY-MM-DD HH:MM: startsWith
 * picks a day, characters 11 to 16 are the clock time, and the space has to become a T before Date
 * parses them.
 */
interface Channel {
  id: string;
  channel_name: string;
  live_mode: string;
  playlist: { name_en: string; start_date: string; end_date: string }[];
}

/** A subscriber of their own who accepted the terms long ago, signed in in this browser. */
async function subscriber(page: Page, request: APIRequestContext) {
  const account = await verifiedSubscriber(request);
  const headers = { Authorization: `Bearer ${account.tokens.access_token}` };
  await request.get('/api/users/policy-verify', { headers });
  // The cast checks nothing at run time. Should the answer change its shape, the tests fail later,
  // on an undefined field.
  const answer = await (await request.get('/api/channels', { headers })).json();
  return { account, channels: answer.playlists as Channel[] };
}

/**
 * The order counts: tokens and language come before goto, so that the first load already finds
 * them. Waiting for the heading lets callers use the list straight away.
 */
async function openHome(page: Page, account: FreshUser) {
  await storeTokens(page, account.tokens);
  await startInEnglish(page);
  await page.goto('/');
  await expect(control(page, 'heading', 'HD CHANNELS')).toBeVisible();
}

const channelRow = (page: Page, channel: Channel) =>
  control(page, 'button', rowName(channel.channel_name));

/** The player's controls hide while it plays; a tap on the picture brings them back. */
async function revealed(page: Page, target: Locator): Promise<Locator> {
  const picture = control(page, 'button', 'Video').first();
  // isVisible answers at once instead of waiting. If the picture's button is not there, no tap is
  // made and the target is simply awaited. The target is handed back so that a caller can click it
  // in the same expression.
  if (await picture.isVisible()) await picture.click();
  await expect(target).toBeVisible();
  return target;
}

/** The name of the channel or title the big player plays. */
const playerName = (page: Page) =>
  page
    .locator('video')
    .last()
    .evaluate((video) => video.closest('[aria-label]')?.getAttribute('aria-label'));

/**
 * In seconds. evaluate waits for a video to exist, so a poll on this also covers the time before
 * the player has appeared.
 */
const videoTime = (page: Page) =>
  page
    .locator('video')
    .last()
    .evaluate((video: HTMLVideoElement) => video.currentTime);

/** Skips ahead ten seconds at a time, as a subscriber does. */
async function skipAhead(page: Page, steps: number) {
  // The controls are brought back once, and the same button then takes all the clicks. Four steps
  // from 0.5 s ask for 40.5 s.
  const forward = await revealed(page, control(page, 'button', 'Forward 10 seconds'));
  for (let step = 0; step < steps; step += 1) await forward.click();
}

async function searchFor(page: Page, text: string) {
  // fill replaces the whole text in one go, so a second search needs no clearing. It sends no
  // single key presses, which is why the shortcut test types in another way.
  await page.getByLabel('Search channels and programs', { exact: true }).fill(text);
}

test.describe('channel memory', () => {
  test('a reload with the start setting on lands on the last channel, playing; another subscriber sees none of it', async ({
    page,
    request,
    browser,
  }) => {
    const { account, channels } = await subscriber(page, request);
    await openHome(page, account);
    await control(page, 'tab', 'More').click();
    await control(page, 'button', 'Settings').click();
    // Only the visible switch is taken, as a second, hidden match would make the checks and the
    // click fail.
    const setting = page
      .getByRole('switch', { name: 'Open the last channel on start', exact: true })
      .filter({ visible: true });
    // The click toggles, so the setting has to be off beforehand: from on, the same click would
    // switch it off.
    await expect(setting).not.toBeChecked();
    await setting.click();
    await expect(setting).toBeChecked();

    await page.goto('/');
    // The third channel, not the first: an app that merely opened the top of the list after the
    // reload would not pass.
    await channelRow(page, channels[2]).click();
    await expect.poll(() => playerName(page)).toBe(channels[2].channel_name);

    await page.reload();
    await expect.poll(() => playerName(page), { timeout: 20_000 }).toBe(channels[2].channel_name);
    // The name alone would also be right for a player that stands still, so the time has to move
    // too.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);

    // The same device, another subscriber: nothing of the first one's.
    const other = await subscriber(page, request);
    // A new context starts with storage of its own, so the second page knows just what is copied
    // into it below. viewportSize() may be null, and null would tell newContext to use no fixed
    // viewport at all, while undefined leaves the default.
    const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
    const second = await context.newPage();
    // Copies the entries with '-kept-' in their key from the first page to the second. The script
    // runs inside the second page and can't see variables from here, so the entries travel as its
    // argument. It runs before the page's own code at every load, and the null check keeps it from
    // overwriting what the second page has stored since. It must be added before openHome, which
    // does the loading.
    await second.addInitScript(
      (kept) => {
        for (const [key, value] of kept)
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      await page.evaluate(() =>
        Object.entries(localStorage).filter(([key]) => key.includes('-kept-')),
      ),
    );
    await openHome(second, other.account);
    // A check for absence passes at once on a page that has not got that far. The pause gives a
    // wrongly remembered channel time to open before the videos are counted.
    await second.waitForTimeout(1500);
    await expect(control(second, 'heading', 'HD CHANNELS')).toBeVisible();
    await expect(second.locator('video')).toHaveCount(0);
    await context.close();
  });

  test('recall switches between the two channels watched last', async ({ page, request }) => {
    const { account, channels } = await subscriber(page, request);
    await openHome(page, account);
    await channelRow(page, channels[0]).click();
    await expect.poll(() => playerName(page)).toBe(channels[0].channel_name);
    // After a single channel there is nothing to go back to, so no recall button may exist,
    // whatever name it would carry.
    await expect(page.getByRole('button', { name: /^Back to / })).toHaveCount(0);

    await (await revealed(page, control(page, 'button', 'Next channel'))).click();
    await expect.poll(() => playerName(page)).toBe(channels[1].channel_name);
    // Each recall swaps the pair. After channels 0 and 1 the button names 0; pressing it plays 0
    // and makes the button name 1, so a second press leads back to 1.
    await (
      await revealed(page, control(page, 'button', `Back to ${channels[0].channel_name}`))
    ).click();
    await expect.poll(() => playerName(page)).toBe(channels[0].channel_name);
    await (
      await revealed(page, control(page, 'button', `Back to ${channels[1].channel_name}`))
    ).click();
    await expect.poll(() => playerName(page)).toBe(channels[1].channel_name);
  });
});

test.describe('search on the channels home', () => {
  test('part of a channel name filters the list; a program name finds it in the guide and opens its catch-up', async ({
    page,
    request,
  }) => {
    const { account, channels } = await subscriber(page, request);
    await openHome(page, account);
    const target = channels[1];
    // Four characters from inside the name, in lower case: 'Alpha TV' gives 'lpha'. The row is
    // found only if the search looks within names and ignores case. The next check but one also
    // needs the first channel's name to be without these letters.
    await searchFor(page, target.channel_name.slice(1, 5).toLowerCase());
    await expect(channelRow(page, target)).toBeVisible();
    await expect(channelRow(page, channels[0])).toHaveCount(0);

    await searchFor(page, 'no channel is called this');
    await expect(page.getByText('Nothing found for “no channel is called this”')).toBeVisible();
    await control(page, 'button', 'Clear search').click();
    await expect(channelRow(page, channels[0])).toBeVisible();

    // A program of today that is over, on a channel that keeps its past programs.
    const replayable = channels.find((channel) => channel.live_mode !== '1')!;
    const today = new Date().toISOString().slice(0, 10);
    // The program must have ended more than a minute ago, so that one just finishing is not taken
    // for a past one.
    const past = replayable.playlist.find(
      (program) =>
        new Date(program.end_date.replace(' ', 'T')).getTime() < Date.now() - 60_000 &&
        program.start_date.startsWith(today),
    );
    // find gives undefined when no program fits. The skip ends the test at this point, and that is
    // what allows past! in the steps below.
    test.skip(!past, 'nothing of today is over yet');
    await searchFor(page, past!.name_en);
    await expect(control(page, 'heading', 'In the guide')).toBeVisible();
    // The name joins program, channel, day and clock time, so a repeat of the program at another
    // hour is not opened by mistake. It may match as a part of a longer name, and first() settles
    // on one result.
    await page
      .getByRole('button', {
        name: `${past!.name_en}, ${replayable.channel_name}, Today • ${past!.start_date.slice(11, 16)}`,
      })
      .first()
      .click();
    await expect.poll(() => playerName(page)).toBe(replayable.channel_name);
    // A replay, not the live picture: the way back to live is offered.
    await revealed(page, control(page, 'button', 'GO LIVE'));
  });
  test('a program to come, found in the guide, offers its reminder', async ({
    page,
    context,
    request,
  }) => {
    // Granted before the page opens, since nobody is there to answer a permission prompt.
    await context.grantPermissions(['notifications']);
    const { account, channels } = await subscriber(page, request);
    await openHome(page, account);
    const [channel] = channels;
    // Tomorrow, so that a reminder has time to be useful.
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    // Needs a guide that reaches into tomorrow on the first channel. Without such a program, later
    // is undefined and the search below throws.
    const later = channel.playlist.find((program) => program.start_date.startsWith(tomorrow))!;
    await searchFor(page, later.name_en);
    await page
      .getByRole('button', {
        name: `${later.name_en}, ${channel.channel_name}, Tomorrow • ${later.start_date.slice(11, 16)}`,
      })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'TURN REMINDER ON' })).toBeVisible();
    await page.getByRole('radio', { name: 'in 5 minutes' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Reminder turned on')).toBeVisible();
  });
});

const paused = (page: Page) =>
  page
    .locator('video')
    .last()
    .evaluate((video: HTMLVideoElement) => video.paused);

/** An episode of the catalogue playing: a finite stream, paused and resumed at will. */
async function playEpisode(page: Page, account: FreshUser) {
  await openHome(page, account);
  await control(page, 'tab', 'VoD').click();
  await control(page, 'button', 'City Doctors').first().click();
  // The comma keeps Episode 10 and its like out. The rest of the name stays open, because a
  // watched share can follow it.
  await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
  // Callers pause the video or set a timer on it, so it has to be running before they get the
  // page.
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
}

test.describe('player', () => {
  test('the sleep timer pauses the video, and Keep watching plays on', async ({
    page,
    request,
  }) => {
    const { account } = await subscriber(page, request);
    // The clock has to be replaced before the page loads, so that the timers the app sets are on
    // the clock the test can move. Until it is moved, time goes on as usual and the episode can
    // start.
    await page.clock.install();
    await playEpisode(page, account);
    await (await revealed(page, control(page, 'button', 'Sleep timer: Off'))).click();
    await control(page, 'button', '15 min').click();

    // Fifteen minutes and one second: just past the 15 min chosen, without the wait.
    await page.clock.fastForward('15:01');
    await expect(page.getByText('The sleep timer paused the video')).toBeVisible();
    expect(await paused(page)).toBe(true);
    await control(page, 'button', 'Keep watching').click();
    await expect.poll(() => paused(page)).toBe(false);
  });

  test('the keys play, pause, mute, switch channels and show their list', async ({
    page,
    request,
  }) => {
    const { account, channels } = await subscriber(page, request);
    await playEpisode(page, account);
    // A function and not a value, so that the poll below reads the video afresh at each try.
    const muted = () =>
      page
        .locator('video')
        .last()
        .evaluate((element: HTMLVideoElement) => element.muted);
    await page.keyboard.press('k');
    await expect.poll(() => paused(page)).toBe(true);
    // Space presses a focused control: the episode's row keeps the focus until a click elsewhere.
    await page.getByText(/ • \d+ Series$/).click();
    await page.keyboard.press(' ');
    await expect.poll(() => paused(page)).toBe(false);
    await page.keyboard.press('m');
    await expect.poll(muted).toBe(true);
    await page.keyboard.press('f');
    // The browser enters and leaves full screen with a delay, so both directions are polled before
    // the next key is sent.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    await page.keyboard.press('?');
    await expect(page.getByText('Keyboard shortcuts')).toBeVisible();
    await expect(page.getByText('Space, K — Play or pause')).toBeVisible();

    // On a channel, the arrows and R change channels.
    await page.goto('/');
    await channelRow(page, channels[0]).click();
    await expect.poll(() => playerName(page)).toBe(channels[0].channel_name);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => playerName(page)).toBe(channels[1].channel_name);
    await page.keyboard.press('PageUp');
    await expect.poll(() => playerName(page)).toBe(channels[0].channel_name);
    // The channels so far were 0, 1 and 0 again, so the one watched before the present one is 1,
    // and R has to lead there.
    await page.keyboard.press('r');
    await expect.poll(() => playerName(page)).toBe(channels[1].channel_name);
  });
});

test.describe('on a tablet @tablet', () => {
  test('typing in the search beside the player fires no shortcut', async ({ page, request }) => {
    const { account, channels } = await subscriber(page, request);
    await openHome(page, account);
    await channelRow(page, channels[0]).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    const video = page.locator('video').last();
    // A live stream may pass half a second as it loads, before it is told to play.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(false);
    // Typed key by key, because the text holds K, M, a space and F, which are shortcuts when the
    // focus is elsewhere. fill would send no such keys and prove nothing.
    await page
      .getByLabel('Search channels and programs', { exact: true })
      .pressSequentially('km f');
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await page.getByLabel('Search channels and programs', { exact: true }).fill('');
    // The click in the corner takes the focus out of the search field. M must mute now, which
    // shows that the shortcuts were held back by the typing and not missing altogether.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('m');
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.muted))
      .toBe(true);
  });

  test('recall works beside the list', async ({ page, request }) => {
    const { account, channels } = await subscriber(page, request);
    await openHome(page, account);
    await channelRow(page, channels[0]).click();
    // The list stays beside the player in this layout, so the second channel is chosen without
    // closing the first. Recall has to remember the row clicked before, not the neighbour in the
    // list, hence 0 and 2.
    await channelRow(page, channels[2]).click();
    await expect.poll(() => playerName(page)).toBe(channels[2].channel_name);
    await (
      await revealed(page, control(page, 'button', `Back to ${channels[0].channel_name}`))
    ).click();
    await expect.poll(() => playerName(page)).toBe(channels[0].channel_name);
  });
});

test.describe('on demand', () => {
  test('an episode left part-way resumes there, ends into the next one, and leads Continue watching', async ({
    page,
    request,
  }) => {
    const { account } = await subscriber(page, request);
    await openHome(page, account);
    await control(page, 'tab', 'VoD').click();
    await control(page, 'button', 'City Doctors').first().click();
    await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await skipAhead(page, 4);
    // Playback had passed 0.5 s before the four skips, so more than 40 s shows that each of them
    // counted.
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(40);
    await page.waitForTimeout(1500);
    // Whole seconds, like the time on the resume button it is compared with.
    const left = Math.floor(await videoTime(page));

    await control(page, 'button', 'Close player').click();
    await control(page, 'button', 'Back').click();
    await control(page, 'button', 'City Doctors').first().click();
    // The row's name now has to end in a watched share, so finding it also shows that the progress
    // was recorded.
    await page.getByRole('button', { name: /^Play Episode 1,.*% watched$/ }).click();
    const resume = page.getByRole('button', { name: /^Resume from 0:\d\d$/ });
    await expect(resume).toBeVisible();
    // The last two characters are the seconds: 'Resume from 0:42' gives 42. The pattern above
    // admits no place beyond the first minute, so the minutes can be left out.
    const offered = Number((await resume.textContent())!.slice(-2));
    // The stored place need not be the very second that was read, as the video plays on until the
    // player closes. With left = 42, anything from 36 to 48 passes.
    expect(Math.abs(offered - left)).toBeLessThanOrEqual(6);
    await resume.click();
    // One second of allowance for where the player lands after the jump. Playing from the start
    // could not get there within the 20 s of the poll, so passing means a real resume.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(offered - 1);

    // Back on the front page, the episode is the first thing offered.
    await control(page, 'button', 'Close player').click();
    await control(page, 'button', 'Back').click();
    await expect(control(page, 'heading', 'Continue watching')).toBeVisible();
    const row = page.getByRole('button', { name: /^Resume City Doctors, \d+% watched$/ });
    await expect(row).toBeVisible();
    const continueBox = (await control(page, 'heading', 'Continue watching').boundingBox())!;
    const seriesBox = (await control(page, 'heading', 'TV SERIES').boundingBox())!;
    // y grows downwards, so the smaller value is the heading higher on the page.
    expect(continueBox.y).toBeLessThan(seriesBox.y);
    await row.click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(offered - 1);

    // Near its end, the episode counts down into the next.
    await skipAhead(page, 2);
    await expect(page.getByText(/^Next episode in \d+ s$/)).toBeVisible({ timeout: 20_000 });
    // Nothing is clicked here. The name changes only if the countdown starts the next episode by
    // itself.
    await expect.poll(() => playerName(page), { timeout: 15_000 }).toBe('Episode 2');
  });
});

test.describe('on demand on a tablet @tablet', () => {
  test('Continue watching appears beside the playing episode and resumes it', async ({
    page,
    request,
  }) => {
    const { account } = await subscriber(page, request);
    await openHome(page, account);
    await control(page, 'tab', 'VoD').click();
    // Waiting for this heading first makes the next check mean something: the page is drawn, and
    // Continue watching is absent because nothing has been watched, not because it is still
    // loading.
    await expect(control(page, 'heading', 'TV SERIES')).toBeVisible();
    await expect(control(page, 'heading', 'Continue watching')).toHaveCount(0);
    await control(page, 'button', 'City Doctors').first().click();
    await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
    await skipAhead(page, 4);
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(35);

    // The player is still open and the page was not reloaded, so the heading has to appear while
    // the episode is being watched.
    await expect(control(page, 'heading', 'Continue watching')).toBeVisible();
    await page
      .getByRole('button', { name: /^Close player$/ })
      .first()
      .click();
    await page.getByRole('button', { name: /^Resume City Doctors, \d+% watched$/ }).click();
    // The poll lasts 20 s, so an episode started from the beginning could not pass 35 s in time.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(35);
  });
});
