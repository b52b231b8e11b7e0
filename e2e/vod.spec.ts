/*
 * Walks the video catalogue as a subscriber: its rows, seasons, player, search, paging, locked
 * titles and the Free tab, then the two-pane tablet layout. A test first signs in, because
 * `openTab` loads the app afresh and relies on the account being there, and then finds things by
 * their exact accessible names through `card` and `heading`. Playback is judged by the state of
 * the `video` or `iframe` element.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signInFresh, startInEnglish } from './accountSupport';
import { signInByApi, storeTokens } from './support';

// Only the language is set for all; the account is left to each test, since the offer test needs a
// particular one.
test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

/** The second demo account, on the tablet it has registered (it has an activation offer). */
async function signInWithOffer(page: Page, request: APIRequestContext): Promise<void> {
  // The tokens come from the API and are stored for the page, so the sign-in screen is not passed
  // through. Call this before the page is opened.
  await storeTokens(
    page,
    await signInByApi(request, { email: 'offer@mirsol.am', password: 'Offer1234!' }),
  );
  // An init script runs before the page's own scripts at each navigation, so the app finds the
  // device id as it starts. It has no effect on a page already loaded.
  await page.addInitScript(() => localStorage.setItem('platform.device_id', 'seed-tablet-01'));
}

/** From the channels home to a catalogue tab, as a subscriber would. */
async function openTab(page: Page, tab: 'VoD' | 'Free'): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Exact names matter here: 'City Doctors' does not match the card called 'City Doctors, locked',
 * so the two states can be told apart.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Paths of the catalogue requests the page sends, as they go. */
function recordCatalogueRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener afterwards, so start recording before
  // the navigation and read it late. Entries leave out the host, as in
  // `/api/vod?season=1&section=tv_movies&offset=20`.
  const paths: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith('/api/vod')) paths.push(`${url.pathname}${url.search}`);
  });
  return paths;
}

test.describe('video on demand', () => {
  test('the VoD tab shows the slider and the rows', async ({ page, request }) => {
    await signInFresh(page, request);
    await openTab(page, 'VoD');
    await expect(page.getByText('TOP ON DEMAND VIDEOS')).toBeVisible();
    for (const row of ['TV SERIES', 'KIDS', 'TV SHOWS', 'TV MOVIES']) {
      await expect(heading(page, row)).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'More: TV SERIES' })).toBeVisible();
  });

  test('a series opens a season, and back shows the series again', async ({ page, request }) => {
    await signInFresh(page, request);
    await openTab(page, 'VoD');
    // A title may stand in more than one place of the catalogue, and Playwright refuses to click a
    // locator that matches several elements; hence `first()`.
    await card(page, 'Autumn Wind').first().click();
    await expect(heading(page, 'Autumn Wind')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Seasons' })).toBeVisible();
    await card(page, 'Season 2').click();
    await expect(heading(page, 'Autumn Wind: Season 2')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The heading is matched exactly, so 'Autumn Wind: Season 2' would not pass and the step back
    // is really proved.
    await expect(heading(page, 'Autumn Wind')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Seasons' })).toBeVisible();
  });

  test('an episode plays, its time advances, and next plays the following one', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await openTab(page, 'VoD');
    await card(page, 'City Doctors').first().click();
    // The comma ends the number: 'Play Episode 10,' would not match.
    await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
    const video = page.locator('video');
    // More than a second must have played, so a still first frame is not enough.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(1);

    const showControls = page.getByRole('button', { name: 'Video', exact: true });
    // `isVisible` answers at once without waiting. If the 'Video' button is there, a click on it
    // brings up the controls that hold Next; if not, they are taken to be on show already.
    if (await showControls.isVisible()) await showControls.click();
    await page.getByRole('button', { name: /^Next/ }).click();
    // The player is named after the episode it plays.
    await expect(page.getByLabel('Episode 2', { exact: true })).toBeVisible();
  });

  test('a search finds a title, which opens', async ({ page, request }) => {
    await signInFresh(page, request);
    await openTab(page, 'VoD');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    // Part of a title in lower case is enough to find 'The Apricot Orchard'.
    await field.fill('apricot');
    await field.press('Enter');
    await expect(heading(page, 'Search results')).toBeVisible();
    await card(page, 'The Apricot Orchard').click();
    await expect(heading(page, 'The Apricot Orchard')).toBeVisible();
  });

  test('a search without results says so', async ({ page, request }) => {
    await signInFresh(page, request);
    await openTab(page, 'VoD');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.fill('no such title anywhere');
    await field.press('Enter');
    await expect(page.getByText('No search results')).toBeVisible();
  });

  test('a category appends its next page once, at the end of the list', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    // Recording begins before the tab opens, so that no catalogue request is missed.
    const requests = recordCatalogueRequests(page);
    await openTab(page, 'VoD');
    await page.getByRole('tab', { name: 'TV MOVIES' }).click();
    await expect(heading(page, 'TV MOVIES')).toBeVisible();
    // The posters are the pressable pictures of the catalogue; a first page holds 20.
    const posters = page
      .getByRole('button', { name: /./ })
      .filter({ has: page.locator('img[src*="/pictures/"]') });
    // The first page must be complete before scrolling, for the next offset is counted from these
    // 20.
    await expect(posters).toHaveCount(20);

    // A wheel event goes to what lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 20_000);
    await expect(posters).toHaveCount(24);
    // Scrolling on at the end must not fetch a page twice. The second page brought 4 posters, 20 +
    // 4 = 24, so one more request asks from 24 and finds nothing. The recorded list is compared
    // whole, and a repeated offset would fail it.
    await page.mouse.wheel(0, 20_000);
    await page.mouse.wheel(0, 20_000);
    await expect
      .poll(() => requests.filter((path) => path.includes('&offset=')))
      .toEqual([
        '/api/vod?season=1&section=tv_movies&offset=20',
        '/api/vod?season=1&section=tv_movies&offset=24',
      ]);
    // Counted again after the last request: the empty page has added nothing and no poster is
    // doubled.
    await expect(posters).toHaveCount(24);
  });

  test('an offer marks the titles it leaves out', async ({ page, request }) => {
    await signInWithOffer(page, request);
    // `openTab` is not used here, because the offer's notice has to be closed before the tab is
    // pressed.
    await page.goto('/');
    // The offer's own notice comes first on the channels home; a tap beside it closes it.
    await expect(page.getByRole('button', { name: 'Activate now' })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('tab', { name: 'VoD' }).click();
    await expect(card(page, 'Autumn Wind').first()).toBeVisible();
    await expect(card(page, 'City Doctors, locked').first()).toBeVisible();
    // A locked title still opens its own page; the lock is a mark on the card.
    await card(page, 'City Doctors, locked').first().click();
    await expect(heading(page, 'City Doctors')).toBeVisible();
  });

  test('the Free tab lists its videos, which play in the embedded player', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await openTab(page, 'Free');
    await card(page, 'Chess Lessons').click();
    await expect(heading(page, 'Chess Lessons')).toBeVisible();
    await page.getByRole('button', { name: /^Play Part 1,/ }).click();
    // The frame's presence and address are checked, not that the outside player really plays.
    const frame = page.locator('iframe[src*="youtube.com/embed/"]');
    await expect(frame).toHaveCount(1);
    expect(await frame.getAttribute('src')).toContain('modestbranding=1');
    await page.getByRole('button', { name: 'Close player' }).click();
    // Closing the player takes the frame out of the page and stays on the title; Back is a
    // separate step that returns to the tabs.
    await expect(frame).toHaveCount(0);
    await expect(heading(page, 'Chess Lessons')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Free' })).toBeVisible();
  });
});

// Here the list stays beside the chosen program, so a second title can be picked without going
// back.
test.describe('video on demand on a tablet @tablet', () => {
  test('the catalogue and the program share the screen; another choice replaces a playing episode', async ({
    page,
    request,
  }) => {
    await signInFresh(page, request);
    await openTab(page, 'VoD');
    // Until a title is chosen, its side of the screen holds this hint; the slider that the phone
    // layout shows is absent.
    await expect(page.getByText('Start watching by selecting video from list')).toBeVisible();
    await expect(page.getByText('TOP ON DEMAND VIDEOS')).toHaveCount(0);
    await card(page, 'City Doctors').first().click();
    await expect(heading(page, 'City Doctors')).toBeVisible();
    await page.getByRole('button', { name: /^Play Episode 1,/ }).click();
    await expect(page.locator('video')).toHaveCount(1);

    await card(page, 'The Old Quarter').first().click();
    await expect(heading(page, 'The Old Quarter')).toBeVisible();
    // Choosing another title must remove the running player, or the old episode would go on
    // playing beside the new program.
    await expect(page.locator('video')).toHaveCount(0);
    await expect(heading(page, 'TV SERIES')).toBeVisible();
  });
});
