// Favourite channels, starred from a row, the channel screen or the grid, and the chips that
// filter the list and the grid to them or to a genre.
import { expect, type Page } from '@playwright/test';

import { channelRow, openHome, type Channel } from './channelSupport';
import { test } from './pageErrors';

/**
 * The label tells what a press would do, so it changes with the state: a channel that is not a
 * favourite has Add, a favourite has Remove. Finding one or the other is how the tests read the
 * state.
 */
const star = (page: Page, channel: Channel) =>
  page.getByRole('button', { name: `Add ${channel.channel_name} to favourites`, exact: true });
const starred = (page: Page, channel: Channel) =>
  page.getByRole('button', { name: `Remove ${channel.channel_name} from favourites`, exact: true });
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const grid = (page: Page) => page.getByRole('region', { name: 'TV guide of all channels' });
/** The channel cells of the grid: one star for each row. */
const gridStars = (page: Page) => grid(page).getByRole('button', { name: / favourites$/ });

test.describe('favourite channels', () => {
  test('starred from their rows, they filter the list in the subscriber’s order and stay after a reload', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const [first, , third] = channels;
    // The third is starred before the first. Were the list kept in the order of starring, the
    // third would stand on top and the check of the positions below would fail.
    await star(page, third).first().click();
    await star(page, first).first().click();
    await expect(starred(page, first).first()).toBeVisible();

    await chip(page, 'Favourites').click();
    await expect(chip(page, 'Favourites')).toBeChecked();
    await expect(channelRow(page, first)).toBeVisible();
    await expect(channelRow(page, third)).toBeVisible();
    // The second channel was never starred, so it shows whether the filter is on.
    await expect(channelRow(page, channels[1])).toHaveCount(0);
    const [top, below] = [
      await channelRow(page, first).boundingBox(),
      await channelRow(page, third).boundingBox(),
    ];
    expect(top!.y).toBeLessThan(below!.y);

    // The list comes back whole, as it was, with the stars kept.
    await page.reload();
    await expect(chip(page, 'All')).toBeChecked();
    await expect(channelRow(page, channels[1])).toBeVisible();
    await expect(starred(page, first).first()).toBeVisible();
    await chip(page, 'Favourites').click();
    await expect(channelRow(page, channels[1])).toHaveCount(0);
    await expect(channelRow(page, third)).toBeVisible();
  });

  test('by keyboard: a star and a chip', async ({ page, request }) => {
    const { channels } = await openHome(page, request);
    const [first] = channels;
    await star(page, first).first().focus();
    await page.keyboard.press('Enter');
    // The button's name has just changed from Add to Remove, and the focus must still be on it. A
    // star swapped for a new element would drop the focus and leave a keyboard user without a
    // place.
    await expect(starred(page, first).first()).toBeFocused();
    await chip(page, 'Favourites').focus();
    await page.keyboard.press('Enter');
    await expect(channelRow(page, channels[1])).toHaveCount(0);
    await expect(channelRow(page, first)).toBeVisible();
  });

  test('genre chips name the genres the channels carry and filter by them', async ({
    page,
    request,
  }) => {
    const channels: (Channel & { genre?: string })[] = (await openHome(page, request)).channels;
    const withGenre = channels.filter((channel) => typeof channel.genre === 'string');
    const chips = page.getByRole('radiogroup', { name: 'Channels to show' }).getByRole('radio');
    // Genres are optional in the server's answer. When no channel carries one, only the two fixed
    // chips may be offered, and the test ends here.
    if (withGenre.length === 0) {
      await expect(chips).toHaveText(['All', 'Favourites']);
      return;
    }
    const news = channels.filter((channel) => channel.genre === 'news');
    // With an empty list the loop below would check nothing and still pass.
    expect(news.length).toBeGreaterThan(0);
    await chip(page, 'News').click();
    for (const channel of news) await expect(channelRow(page, channel)).toBeVisible();
    // A channel with no genre counts here as well, since undefined is not 'news'. If all the
    // channels are news, there is nothing to look for.
    const other = channels.find((channel) => channel.genre !== 'news');
    if (other) await expect(channelRow(page, other)).toHaveCount(0);
  });
});

test.describe('favourite channels on a tablet @tablet', () => {
  test('the Favourites chip filters the grid, and the channel screen’s star stars its channel', async ({
    page,
    request,
  }) => {
    const { channels } = await openHome(page, request);
    const [first, second] = channels;
    await channelRow(page, second).click();
    // The channel beside the list: its own star, in its header.
    const header = page.getByRole('button', { name: `Add ${second.channel_name} to favourites` });
    // One star is in the channel's row and one in its header. last() takes the one later in the
    // document.
    await expect(header).toHaveCount(2);
    await header.last().click();
    // One press has to turn both, so the row and the header must show the same state.
    await expect(starred(page, second)).toHaveCount(2);

    await page.getByRole('radio', { name: 'Guide' }).click();
    await expect(grid(page)).toBeVisible();
    await grid(page)
      .getByRole('button', { name: `Add ${first.channel_name} to favourites` })
      .click();
    await chip(page, 'Favourites').click();
    // One favourite came from the header and one from the grid, and both rows must remain. The
    // first channel was starred second and still has to stand on top, as in the list.
    await expect(gridStars(page)).toHaveCount(2);
    await expect(gridStars(page).first()).toHaveAccessibleName(
      `Remove ${first.channel_name} from favourites`,
    );
    await expect(gridStars(page).last()).toHaveAccessibleName(
      `Remove ${second.channel_name} from favourites`,
    );
  });
});
