/*
 * Exercises live television from the channel list to the player and its guide. Each test starts
 * with openHome, whose channel data supplies the names, logos and programs that the screen is then
 * compared with. Waits for network requests are set up before the action that causes them and
 * awaited afterwards. Anything that moves by itself, such as playback, scrolling or the banner
 * slider, is polled until it reaches the expected state.
 */
import { expect, test } from '@playwright/test';

import {
  openHome,
  rowLabel,
  guideRow,
  liveRow,
  shown,
  channelRow,
  revealed,
  playerControl,
  pressPlayerControl,
  videoTime,
} from './channelSupport';

test.describe('channels home', () => {
  test('lists the channels with logos, programs on air and progress, under a moving slider', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const [first] = channels;
    await expect(channelRow(page, first)).toBeVisible();
    // The logo is shown in the row but not read again: the row's name says the channel's.
    await expect(channelRow(page, first).locator(`img[src="${first.logo_url}"]`)).toBeVisible();
    await expect(channelRow(page, first).getByRole('img')).toHaveCount(0);
    await expect(page.getByText(first.current_programm.name_en).first()).toBeVisible();
    // includeHidden is needed because the bar is kept out of the accessibility tree; the next line
    // checks that the row indeed exposes none.
    await expect(page.getByRole('progressbar', { includeHidden: true }).first()).toBeVisible();
    await expect(channelRow(page, first).getByRole('progressbar')).toHaveCount(0);

    await expect(page.getByText('NOW ON AIR')).toBeVisible();
    const dots = page.getByLabel(/^Showing banner \d+ of \d+$/);
    // The label carries the banner's number, so a change from, say, banner 1 of 3 to 2 of 3 within
    // eight seconds shows that the slider moves without being touched.
    const firstSlide = await dots.getAttribute('aria-label');
    await expect
      .poll(() => dots.getAttribute('aria-label'), { timeout: 8000 })
      .not.toBe(firstSlide);
  });

  test('opens and closes a mini player in the list', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    const channel = channels[1];
    await page
      .getByRole('button', { name: `Play ${channel.channel_name} here`, exact: true })
      .click();
    // Counted rather than checked for visibility, so a second player left in the page would fail
    // as well.
    await expect(page.locator('video')).toHaveCount(1);
    await page.getByRole('button', { name: `Stop ${channel.channel_name}`, exact: true }).click();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('brings a row far down to the top of the list when its mini player opens', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    // The seventh channel, far enough down that its row has to travel to reach the top.
    const channel = channels[6];
    // Pressed where the subscriber scrolled to it, low on the screen.
    await page
      .getByRole('button', { name: `Play ${channel.channel_name} here`, exact: true })
      .click();
    await expect(page.locator('video')).toHaveCount(1);
    // The row, its player first, comes to the top of the scrolling list.
    await expect
      .poll(() =>
        page.locator('video').evaluate((video) => {
          // Climbs from the video to the nearest ancestor that scrolls vertically. If there is
          // none the answer is null, which never equals 0, so the poll goes on.
          let list = video.parentElement;
          while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
            list = list.parentElement;
          }
          if (!list) return null;
          // Rounded to whole pixels, so a video at 180.3 in a list starting at 180 counts as being
          // at the top.
          return Math.round(video.getBoundingClientRect().top - list.getBoundingClientRect().top);
        }),
      )
      .toBe(0);
  });

  test('keeps a dragged channel in its new place after a reload', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    const [first, second, third] = channels;
    const from = channelRow(page, third);
    const to = channelRow(page, first);
    // Both boxes are read before the drag starts, since rows may shift once one of them is being
    // moved.
    const start = await from.boundingBox();
    const target = await to.boundingBox();
    if (!start || !target) throw new Error('rows not laid out');
    // Listening starts ahead of the drag, because the new order may be sent as soon as the row is
    // dropped.
    const order = page.waitForRequest(
      (sent) => sent.method() === 'POST' && sent.url().endsWith('/api/users/channel-order'),
    );
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // The button is held still for 900 ms before the first move, so the gesture is a long press
    // followed by a drag and not a scroll or a tap.
    await page.waitForTimeout(900);
    for (let step = 1; step <= 12; step += 1) {
      // Twelve even steps end 10 pixels above the middle of the first row, given rows of equal
      // height. With the third row at 300, the first at 100 and a height of 80, the pointer starts
      // at 340, is at 235 after step 6 and stops at 130.
      const y = start.y + start.height / 2 + ((target.y - start.y - 10) * step) / 12;
      await page.mouse.move(start.x + start.width / 2, y);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    // The reload has to wait until the order is on its way, or it could bring back the former
    // list.
    await order;

    await page.reload();
    await expect(channelRow(page, third)).toBeVisible();
    // Compared by height on the screen: the dragged channel first, then the two it was moved
    // above, in their former order.
    const positions = await Promise.all(
      [third, first, second].map(
        async (channel) => (await channelRow(page, channel).boundingBox())!.y,
      ),
    );
    expect(positions[0]).toBeLessThan(positions[1]);
    expect(positions[1]).toBeLessThan(positions[2]);
  });
});

test.describe('channel screen', () => {
  test('plays the channel, scrolls its guide to the program on air and replays a past program', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const channel = channels[0];
    await channelRow(page, channel).click();

    await expect(page.locator('video')).toHaveCount(1);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0);
    // A time above zero shows that playback has begun; growing past this second reading shows that
    // it keeps running.
    const playing = await videoTime(page);
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(playing);

    const live = liveRow(page, channel.current_programm);
    await expect(live).toBeInViewport({ timeout: 10_000 });

    // The latest earlier program whose row reads like no other (the night program repeats daily).
    const onAir = channel.playlist.findIndex(
      (program) => program.start_date === channel.current_programm.start_date,
    );
    // Rows are found by their label, so a program whose label occurs twice could not be told apart
    // on the screen.
    const labels = channel.playlist.map(rowLabel);
    // slice makes a copy, so reverse leaves channel.playlist in order. With labels A, B, N, N
    // before the program on air, the search runs N, N, B, A and settles on B, the nearest one that
    // occurs once in the whole guide.
    const past = channel.playlist
      .slice(0, onAir)
      .reverse()
      .find((program) => labels.filter((label) => label === rowLabel(program)).length === 1);
    if (!past) throw new Error('no past program with a row of its own');
    // startTime in the address is what tells a replay from the live stream in this test; the wait
    // must exist before the row is clicked.
    const replay = page.waitForRequest((sent) => sent.url().includes('startTime='));
    await guideRow(page, past).click();
    const replayUrl = (await replay).url();
    expect(replayUrl).toContain(`/hls/live/${channel.id}/index.m3u8?startTime=`);
    // playerControl is asynchronous and yields the locator, hence the inner await before the
    // expectation.
    await expect(await playerControl(page, 'GO LIVE')).toBeVisible();

    // Matches the same channel without startTime, so requests still coming from the replay are not
    // mistaken for the return to live.
    const backLive = page.waitForRequest(
      (sent) =>
        sent.url().includes(`/hls/live/${channel.id}/`) && !sent.url().includes('startTime='),
    );
    await live.click();
    await backLive;
    await revealed(page, page.getByText('LIVE', { exact: true }));
  });

  test('the date strip opens on today, a chosen day starts under its header, GO LIVE brings the live row back', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const channel = channels[0];
    await channelRow(page, channel).click();
    const live = liveRow(page, channel.current_programm);
    await expect(live).toBeInViewport({ timeout: 10_000 });

    // A replay first, so that the player offers GO LIVE.
    const onAir = channel.playlist.findIndex(
      (program) => program.start_date === channel.current_programm.start_date,
    );
    const labels = channel.playlist.map(rowLabel);
    const past = channel.playlist
      .slice(0, onAir)
      .reverse()
      .find((program) => labels.filter((label) => label === rowLabel(program)).length === 1);
    // Stops with a plain message when the guide data offers no such program, rather than failing
    // later on an undefined one.
    if (!past) throw new Error('no past program with a row of its own');
    await guideRow(page, past).click();

    await page.getByText('Show dates', { exact: true }).first().click();
    // Builds the date as the guide data writes it and as the strip names it. setDate carries over
    // month ends, so 31 January with an offset of 1 becomes 1 February; the sv locale writes that
    // as year-02-01, and the cell reads 01 Feb after the weekday.
    const day = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      const weekday = date.toLocaleDateString('en-US', { weekday: 'short' });
      const month = date.toLocaleDateString('en-US', { month: 'short' });
      return {
        iso: date.toLocaleDateString('sv'),
        cell: `Go to ${weekday} ${String(date.getDate()).padStart(2, '0')} ${month}`,
      };
    };
    const today = page.getByRole('button', { name: day(0).cell, exact: true });
    await expect(today).toBeInViewport();

    const tomorrow = day(1);
    await page.getByRole('button', { name: tomorrow.cell, exact: true }).click();
    // start_date begins with the calendar day, so the first match in the playlist is taken as that
    // day's first row.
    const first = channel.playlist.find((program) => program.start_date.startsWith(tomorrow.iso));
    if (!first) throw new Error('no program tomorrow');
    const header = page.getByRole('heading', { name: /^Tomorrow • / });
    const row = guideRow(page, first);
    await expect(row).toBeInViewport();
    // The day's header stands above its first row, not over it.
    await expect
      .poll(async () => {
        // The gap between the header's lower edge and the row's top: a header at 100 with a height
        // of 30 and a row at 130 give 0, which passes. A box that is missing gives -1 and keeps
        // the poll waiting.
        const [above, below] = await Promise.all([header.boundingBox(), row.boundingBox()]);
        return above && below ? below.y - (above.y + above.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);

    // The guide now stands at tomorrow, so seeing the live row again means that the button
    // scrolled the guide back.
    await (await playerControl(page, 'GO LIVE')).click();
    await expect(live).toBeInViewport({ timeout: 5_000 });
  });

  test('next and previous channel wrap around the list', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    const first = channels[0];
    // Previous from the first channel must lead here, and next from here back to the first, which
    // covers the wrap in both directions.
    const last = channels[channels.length - 1];
    await channelRow(page, first).click();
    await expect(shown(page, first.channel_name)).toBeVisible();

    await pressPlayerControl(page, 'Previous channel');
    await expect(shown(page, last.channel_name)).toBeVisible();
    await pressPlayerControl(page, 'Next channel');
    await expect(shown(page, first.channel_name)).toBeVisible();

    await pressPlayerControl(page, 'Close player');
    await expect(page.getByText('HD CHANNELS')).toBeVisible();
  });
});

test.describe('channels home on a tablet @tablet', () => {
  test('shows the channel beside the list and clears it from the down arrow', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const placeholder = page.getByText('Start watching by selecting video from list');
    await expect(placeholder).toBeVisible();

    const channel = channels[0];
    // Measured before the click, while the list is sure to be laid out as it was found.
    const row = await channelRow(page, channel).boundingBox();
    await channelRow(page, channel).click();
    await expect(placeholder).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(1);
    const video = await page.locator('video').boundingBox();
    // The video must begin to the right of the row, with 20 pixels of overlap allowed: a row from
    // 0 to 512 needs a video starting beyond 492.
    expect(video!.x).toBeGreaterThan(row!.x + row!.width - 20);
    await expect(liveRow(page, channel.current_programm)).toBeVisible();

    await pressPlayerControl(page, 'Close player');
    await expect(placeholder).toBeVisible();
    // The player has to leave the page altogether and not just be covered by the returning
    // placeholder.
    await expect(page.locator('video')).toHaveCount(0);
  });
});
