// The guide's grid: every channel's programs at once, on a tablet's home (List / Guide), on a
// phone held sideways, and over the line-up of 200 channels.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { startInEnglish, verifiedSubscriber } from './accountSupport';
import { channelsOf, hhmm, openHome, shown, type Channel, type Program } from './channelSupport';
import { test } from './pageErrors';
import { storeTokens } from './support';

/**
 * Puts a backslash before each character that has a meaning in a regular expression. Without it
 * the brackets in a name such as 'News (HD)' would form a group, and the pattern would look for
 * 'News HD' and miss the cell.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const grid = (page: Page) => page.getByRole('region', { name: 'TV guide of all channels' });

/** A program's cell: its spoken name begins with the program, its time and its channel. */
const cell = (page: Page, channel: Channel, program: Program) =>
  grid(page).getByRole('button', {
    name: new RegExp(
      `^${escaped(program.name_en)}, ${hhmm(program.start_date)}–${hhmm(program.end_date)}, ${escaped(channel.channel_name)}, `,
    ),
  });

const nowLine = (page: Page) => page.getByTestId('grid-now-line');

async function openGuide(page: Page) {
  await page.getByRole('radio', { name: 'Guide' }).click();
  await expect(grid(page)).toBeVisible();
}

/** The now line crosses the cell. */
async function expectNowLineIn(page: Page, target: Locator) {
  // This check waits, while the boxes are read only once, so the cell has to be in view before
  // they are measured.
  await expect(target).toBeInViewport();
  const [box, line] = [await target.boundingBox(), await nowLine(page).boundingBox()];
  if (!box || !line) throw new Error('the grid is not laid out');
  // A cell at x = 300 and 120 wide takes a line from 300 to 420, both edges included.
  expect(line.x).toBeGreaterThanOrEqual(box.x);
  expect(line.x).toBeLessThanOrEqual(box.x + box.width);
}

/** The first channel that replays its past programs, and its program on air. */
function replayable(channels: Channel[]): Channel {
  // Both conditions are needed: '1' stands for channels that don't replay, and a channel with no
  // hls_url has nothing to play when its cell is pressed.
  const channel = channels.find((candidate) => candidate.live_mode !== '1' && candidate.hls_url);
  if (!channel) throw new Error('no channel replays its programs');
  return channel;
}

/**
 * In milliseconds, the form the replay request carries in startTime. A date with no zone is read
 * in the time zone of the machine that runs the tests.
 */
const startsAt = (program: Program) => new Date(program.start_date.replace(' ', 'T')).getTime();

test.describe('the guide grid on a tablet @tablet', () => {
  test.beforeEach(async ({ page }) => {
    await page.context().grantPermissions(['notifications']);
  });

  test('List stays the home; the guide opens on the programs on air and a tap plays one live', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await expect(page.getByRole('radio', { name: 'List' })).toBeChecked();
    // The grid must not be in the page at all while List is chosen; being hidden would not be
    // enough.
    await expect(grid(page)).toHaveCount(0);
    await openGuide(page);

    const channel = replayable(channels);
    const onAir = cell(page, channel, channel.current_programm);
    await expectNowLineIn(page, onAir);
    await expect(onAir).toHaveAccessibleName(/On air, watch live$/);
    // Only the grid is examined, so findings elsewhere on the home don't fail this test.
    const { violations } = await new AxeBuilder({ page })
      .include('[aria-label="TV guide of all channels"]')
      .analyze();
    // Lesser findings are let through. The rest are cut down to the rule and the first element
    // concerned, so a failure prints what is wrong and where.
    expect(
      violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => `${violation.id}: ${violation.nodes[0]?.target.join(' ')}`),
    ).toEqual([]);

    // The wait starts before the tap, as a request sent before anyone listens would be missed. A
    // replay carries startTime=, so a URL without it means the live stream.
    const live = page.waitForRequest(
      (sent) =>
        sent.url().includes(`/hls/live/${channel.id}/`) && !sent.url().includes('startTime='),
    );
    await onAir.click();
    await live;
    await expect(shown(page, channel.channel_name)).toBeVisible();

    // The choice is kept for the subscriber.
    await page.reload();
    await expect(grid(page)).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Guide' })).toBeChecked();
  });

  test('by keyboard: a past program plays from its start, a later one takes a reminder and shows its mark', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await openGuide(page);
    const channel = replayable(channels);
    // Compared by start time, which does not depend on current_programm and the playlist entry
    // being the same object.
    const at = channel.playlist.findIndex(
      (program) => program.start_date === channel.current_programm.start_date,
    );
    // Needs a program before the one on air: with at = 0 this would be undefined.
    const before = channel.playlist[at - 1];
    await cell(page, channel, channel.current_programm).focus();

    await page.keyboard.press('ArrowLeft');
    await expect(cell(page, channel, before)).toBeFocused();
    await expect(cell(page, channel, before)).toHaveAccessibleName(/Watch from the start$/);
    // Set up before Enter for the same reason as any wait for a request: the key may send it at
    // once.
    const replay = page.waitForRequest((sent) => sent.url().includes('startTime='));
    await page.keyboard.press('Enter');
    expect((await replay).url()).toContain(`startTime=${startsAt(before)}`);

    // The first program to come that takes a reminder, along the row with the arrow key.
    const later = channel.playlist
      .slice(at + 1)
      .find((program) => startsAt(program) > Date.now() + 10 * 60_000);
    if (!later) throw new Error('nothing to come on the channel');
    // Starts again one cell to the left of the program on air, so that the first press of the
    // arrow lands on it.
    await cell(page, channel, before).focus();
    // The slice includes the later program itself. With at = 5 and later at 7, three presses reach
    // 5, 6 and 7. Checking the focus after each press keeps the next one from being sent too
    // early, and shows that no cell is skipped.
    for (const program of channel.playlist.slice(at, channel.playlist.indexOf(later) + 1)) {
      await page.keyboard.press('ArrowRight');
      await expect(cell(page, channel, program)).toBeFocused();
    }
    await expect(cell(page, channel, later)).toHaveAccessibleName(/Set a reminder$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'TURN REMINDER ON' })).toBeVisible();
    // Programs starting within ten minutes were passed over above, which leaves room for the five
    // minutes chosen here.
    await page.getByRole('radio', { name: 'in 5 minutes' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(cell(page, channel, later)).toHaveAccessibleName(/Reminder set$/);
    await expect(cell(page, channel, later).getByText(/⏰/)).toBeVisible();

    // The info key tells about the program.
    await cell(page, channel, later).focus();
    await page.keyboard.press('i');
    await expect(page.getByRole('heading', { name: later.name_en })).toBeVisible();
    // exact leaves out longer names such as 'Close player', and last() takes the button latest in
    // the document.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: later.name_en })).toHaveCount(0);
  });

  test('a day jump shows that day, and Now comes back to the programs on air', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await openGuide(page);
    const channel = channels[0];
    const yesterday = new Date(Date.now() - 86_400_000);
    // The locale is fixed, so the names of day and month are English whatever the machine is set
    // to.
    const day = yesterday.toLocaleDateString('en-US', { weekday: 'short' });
    // The day has two digits: the 5th becomes 05, which gives a label such as 'Go to Tue 05 Mar'.
    const date = `${String(yesterday.getDate()).padStart(2, '0')} ${yesterday.toLocaleDateString('en-US', { month: 'short' })}`;
    await page.getByRole('button', { name: `Go to ${day} ${date}` }).click();

    // The program on air at this time yesterday stands under the line's place.
    const then = Date.now() - 86_400_000;
    // The start counts and the end does not. Where one program ends at 20:00 and the next starts
    // then, only the second is on air at 20:00.
    const aired = channel.playlist.find(
      (program) =>
        startsAt(program) <= then && new Date(program.end_date.replace(' ', 'T')).getTime() > then,
    );
    if (!aired) throw new Error('no program yesterday at this time');
    await expect(cell(page, channel, aired)).toBeInViewport();
    // The line marks the present, so it has to be out of sight on another day. Its return below
    // shows that Now really moved the view.
    await expect(nowLine(page)).not.toBeInViewport();

    await page.getByRole('button', { name: 'Back to the programs on air now' }).click();
    await expectNowLineIn(page, cell(page, channel, channel.current_programm));
  });
});

test.describe('the guide grid in a wide browser window', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('offers List and Guide, and the grid plays the program on air', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    await openGuide(page);
    const channel = replayable(channels);
    const onAir = cell(page, channel, channel.current_programm);
    await expectNowLineIn(page, onAir);
    await onAir.focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, channel.channel_name)).toBeVisible();
    // Exactly one video: starting from the grid must not leave a second player in the page.
    await expect(page.locator('video')).toHaveCount(1);
  });
});

test.describe('the guide grid on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('shows the grid in place of the list, and a tap on air opens the channel', async ({
    page,
    request,
  }) => {
    const { tokens } = await verifiedSubscriber(request);
    await storeTokens(page, tokens);
    await startInEnglish(page);
    await page.goto('/');
    // The grid is awaited first, so the missing list heading after it is not just a page still
    // loading.
    await expect(grid(page)).toBeVisible();
    await expect(page.getByText('HD CHANNELS')).toHaveCount(0);
    const channels = await channelsOf(request, tokens);
    const channel = replayable(channels);
    const onAir = cell(page, channel, channel.current_programm);
    await expectNowLineIn(page, onAir);
    await onAir.click();
    await expect(page.locator('video')).toHaveCount(1);
  });
});

test.describe('the guide grid over a line-up of 200 channels @lineup', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('asks only for the hours in view, and scrolls down to the last channel, which plays', async ({
    page,
    request,
  }) => {
    const asked: string[] = [];
    // Listening begins before the page is opened, so the very first requests are counted.
    // Comparing the path alone leaves the query free, which is read further down.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/programs') asked.push(sent.url());
    });
    const { tokens } = await verifiedSubscriber(request);
    await storeTokens(page, tokens);
    await startInEnglish(page);
    await page.goto('/');
    // This call goes through the test's own request context, not the page, so it never lands in
    // the asked list.
    const light = await (
      await request.get('/api/channels?programs=now_next', {
        headers: { Authorization: `Bearer ${tokens.access_token}` },
      })
    ).json();
    const channels = light.playlists as Channel[];
    // The test needs a server with the long line-up; with a shorter one it stops here.
    expect(channels).toHaveLength(200);
    await expectNowLineIn(page, cell(page, channels[0], channels[0].current_programm));

    // Blocks of hours around the view, never the week.
    expect(asked.length).toBeGreaterThan(0);
    for (const url of asked) {
      const query = new URL(url).searchParams;
      // The span in milliseconds divided by those of an hour: from 18:00 to 24:00 gives 6, the
      // most that is allowed.
      const hours =
        (new Date(query.get('to') ?? '').getTime() - new Date(query.get('from') ?? '').getTime()) /
        3_600_000;
      expect(hours).toBeLessThanOrEqual(6);
    }
    // So few requests for 200 channels rule out one request for each row.
    expect(asked.length).toBeLessThanOrEqual(4);

    // Less than a screen at a time: the grid draws only the rows near its view.
    const last = channels[channels.length - 1];
    const lastStar = grid(page).getByRole('button', {
      name: `Add ${last.channel_name} to favourites`,
    });
    // The wheel acts on what lies under the pointer, so the pointer has to be over the grid before
    // the scrolling starts.
    await cell(page, channels[0], channels[0].current_programm).hover();
    // The poll does the scrolling itself: each try that does not see the last star turns the wheel
    // by 200 pixels and reports false, and the next follows 50 ms later. The last row can't be
    // scrolled to directly, since it is not in the page until the view comes near it.
    await expect
      .poll(
        async () => {
          if (await lastStar.isVisible()) return true;
          await page.mouse.wheel(0, 200);
          return false;
        },
        { timeout: 45_000, intervals: [50] },
      )
      .toBe(true);
    // The last row must carry its program as well as its star, so the programs have to arrive for
    // rows reached by scrolling.
    const onAir = cell(page, last, last.current_programm);
    await expect(onAir).toBeVisible();
    await onAir.click();
    await expect(page.locator('video')).toHaveCount(1);
  });
});
