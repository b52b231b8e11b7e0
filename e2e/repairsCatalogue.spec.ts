/*
 * Walks a subscriber through the on-demand side of the app: opening and closing the player, an
 * unknown program page, search, the Free and paid tabs, and the tablet layout. Every test starts
 * in English through the shared hook and signs in a fresh subscriber, in most cases by way of
 * openVod. Tests that play an episode leave it through closePlayer, which waits for the video to
 * go before focus, scroll or headings are judged. Searches are judged by the requests the page
 * sends as well as by what it shows. Card, season and episode names are matched literally, so the
 * service's catalogue has to hold them.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';
import { revealed } from './channelSupport';
import { test } from './pageErrors';

test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

/** A subscriber of their own on the VoD tab, reached from the channels home. */
async function openVod(page: Page, request: APIRequestContext): Promise<void> {
  await signInFresh(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: 'VoD' }).click();
}

/** The player's close control, clicked or pressed from the keyboard; the video goes. */
async function closePlayer(page: Page, { keyboard = false } = {}): Promise<void> {
  const close = await revealed(page, page.getByRole('button', { name: 'Close player' }));
  if (keyboard) {
    await close.focus();
    await page.keyboard.press('Enter');
  } else {
    await close.click();
  }
  // Waiting for the video to leave the page means callers look at focus and scroll only after the
  // close has taken effect.
  await expect(page.locator('video')).toHaveCount(0);
}

/**
 * A plain string name matches as a substring by default. Without exact, the heading 'Autumn Wind'
 * would also match 'Autumn Wind: Season 3', and the check that Back left the season would prove
 * nothing.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** How far the list holding an element is scrolled. */
function listScroll(element: Locator): Promise<number> {
  // Climbs from the element's parent to the nearest ancestor that scrolls vertically and returns
  // its scrollTop. The result is -1 when there is none, so a check for more than 0 fails both for
  // a missing scroller and for a list still at its top.
  return element.evaluate((node) => {
    for (let at = node.parentElement; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      // The style alone is not enough: a box set to auto whose content fits cannot scroll and
      // would report 0 in place of the real list further up.
      if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) {
        return at.scrollTop;
      }
    }
    return -1;
  });
}

/** The search requests the page sends, with the text each one searched for. */
function recordSearches(page: Page): string[] {
  // The caller gets this same array, and it goes on filling as requests leave. The recorder
  // therefore has to be attached before the first request that should count.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/api/vod-search')) return;
    const body = request.postData() ?? '';
    // In a multipart body the value follows the part's header and a blank line, and runs up to the
    // next carriage return: name="search_key", two line ends, then Autumn gives 'Autumn'. When the
    // field is not found the whole body is recorded, so a failed comparison shows what was sent.
    const field = /name="search_key"\r\n\r\n([^\r]*)/.exec(body);
    sent.push(field ? field[1] : body);
  });
  return sent;
}

test.describe('on-demand player and program pages', () => {
  test('closing the player returns to the season’s episodes, at the place in the list where they were', async ({
    page,
    request,
  }) => {
    await openVod(page, request);
    await card(page, 'Autumn Wind').first().click();
    await card(page, 'Season 3').click();
    await expect(heading(page, 'Autumn Wind: Season 3')).toBeVisible();

    const last = page.getByRole('button', { name: /^Play Episode 10,/ });
    await last.scrollIntoViewIfNeeded();
    const scrolled = await listScroll(last);
    // Guards the later comparison: in a list that never scrolled, returning to the same place
    // would pass without showing anything.
    expect(scrolled).toBeGreaterThan(0);
    await last.click();
    await expect(page.locator('video')).toHaveCount(1);

    await closePlayer(page);
    await expect(heading(page, 'Autumn Wind: Season 3')).toBeVisible();
    // These checks retry until the list has settled, while the scroll position below is read just
    // once, so they have to come first.
    await expect(last).toBeInViewport();
    await expect(last).toBeFocused();
    expect(await listScroll(last)).toBe(scrolled);
    await expect(page).toHaveURL(/\/program\/53/);

    // The banner's back arrow is what leaves the season.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Autumn Wind')).toBeVisible();
  });

  test('from the keyboard, Enter on Close player goes back to the episode that played', async ({
    page,
    request,
  }) => {
    await openVod(page, request);
    await card(page, 'City Doctors').first().click();
    // The comma ends the number, so Episode 20 cannot match.
    const second = page.getByRole('button', { name: /^Play Episode 2,/ });
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('video')).toHaveCount(1);
    await closePlayer(page, { keyboard: true });
    await expect(second).toBeFocused();
    await expect(heading(page, 'City Doctors')).toBeVisible();
  });

  // Opens the address directly, not from a card. The expected 404 lands in pageErrors, and
  // splice(0) at the end both reads the entries and empties the array.
  test('a program that does not exist says so, and Back leads to the catalogue', async ({
    page,
    request,
    pageErrors,
  }) => {
    await signInFresh(page, request);
    await page.goto('/program/999');
    await expect(
      page.getByText('This program does not exist or is no longer in the catalogue.'),
    ).toBeVisible();
    // An absence check passes at once on a page still loading, so it follows the check that the
    // message is visible.
    await expect(page.getByText(/Check the connection/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('TOP ON DEMAND VIDEOS')).toBeVisible();
    // The browser notes the service's 404 for the unknown program; nothing else is logged.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 404/)]);
  });
});

test.describe('catalogue search and the two catalogues', () => {
  test('the search follows the typing, once it rests, and Enter still searches at once', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    const searches = recordSearches(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'VoD' }).click();
    await expect(page.getByText('TOP ON DEMAND VIDEOS')).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    // Six letters 60 ms apart are typed in roughly a third of a second. One request for 'Autumn'
    // shows that the keystrokes were gathered; a search per key would have recorded 'A', 'Au' and
    // so on.
    await field.pressSequentially('Autumn', { delay: 60 });
    await expect(page.getByText('Search results')).toBeVisible();
    await expect(card(page, 'Autumn Wind')).toBeVisible();
    expect(searches).toEqual(['Autumn']);

    await field.fill('');
    await expect(page.getByText('TOP ON DEMAND VIDEOS')).toBeVisible();
    await field.pressSequentially('City');
    await field.press('Enter');
    await expect(card(page, 'City Doctors')).toBeVisible();
    // Enter has already searched for 'City'. The pause gives a search still pending from the
    // typing time to go out, where it would show as a second 'City' in the list.
    await page.waitForTimeout(800);
    expect(searches).toEqual(['Autumn', 'City']);
  });

  test('the Free tab is headed by its own name and colour, apart from the paid catalogue', async ({
    page,
    request,
  }) => {
    await openVod(page, request);
    const paid = heading(page, 'Video on demand');
    await expect(paid).toBeVisible();
    // The colour is read two levels above the heading, so this depends on the markup: wrap the
    // heading in one more element and a different box is measured.
    const paidColour = await paid.evaluate(
      (node) => getComputedStyle(node.parentElement!.parentElement!).backgroundColor,
    );
    await page.getByRole('tab', { name: 'Free' }).click();
    const free = heading(page, 'Free');
    await expect(free).toBeVisible();
    // Counts visible headings only, so the paid page may stay mounted but hidden behind the Free
    // tab.
    await expect(paid.filter({ visible: true })).toHaveCount(0);
    const freeColour = await free.evaluate(
      (node) => getComputedStyle(node.parentElement!.parentElement!).backgroundColor,
    );
    expect(freeColour).not.toBe(paidColour);
    await expect(card(page, 'Chess Lessons')).toBeVisible();
  });
});

test.describe('on a tablet @tablet', () => {
  test('closing the player keeps the chosen program beside the catalogue', async ({
    page,
    request,
  }) => {
    await openVod(page, request);
    await card(page, 'City Doctors').first().click();
    await page.getByRole('button', { name: /^Play Episode 3,/ }).click();
    await expect(page.locator('video')).toHaveCount(1);
    await closePlayer(page);
    await expect(heading(page, 'City Doctors')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Play Episode 3,/ })).toBeVisible();
    // This prompt belongs to a pane with nothing chosen, so its absence, together with the episode
    // still listed, shows that the selection outlived the player.
    await expect(page.getByText('Start watching by selecting video from list')).toHaveCount(0);
  });
});
