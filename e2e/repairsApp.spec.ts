/*
 * Drives the app through an unreachable service, the keyboard, the web's birthday picker and two
 * screen shapes. Locale and sign-in are prepared before the page under test is opened. An outage
 * is made by a route that refuses the requests to the service and is ended by removing that route,
 * so its place among the steps decides which requests fail. Keyboard journeys press keys and read
 * back the name or role of the focused element. Journeys with an outage end by taking the refused
 * requests out of pageErrors, where other errors stay.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { translationMessages, type Locale } from '../src/i18n/translationMessages';
import { control, expectChannelList, signInFresh, startInEnglish } from './accountSupport';
import { test } from './pageErrors';

/** The browser starts in `locale`, as a choice made earlier would have it. */
async function startIn(page: Page, locale: Locale): Promise<void> {
  await page.addInitScript((chosen) => {
    // Frames inside the page run this script too and are left alone.
    if (window !== window.top) return;
    // Reloads run the script again, so a locale already stored is kept.
    if (localStorage.getItem('mirsol-locale') === null)
      localStorage.setItem('mirsol-locale', chosen);
  }, locale);
}

/** The spoken name of the element that has the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * Reads only a role written as an attribute. A plain element, or the body when nothing has the
 * focus, gives an empty string.
 */
const focusedRole = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('role') ?? '');

/** Takes out the browser's own line for each request refused while the service was away. */
function refusedRequestsLogged(pageErrors: string[]): void {
  // Goes backwards, since removing an entry moves the later ones down and a forward walk would
  // step over the next.
  for (let at = pageErrors.length - 1; at >= 0; at -= 1) {
    if (pageErrors[at].startsWith('Failed to load resource: net::ERR_')) pageErrors.splice(at, 1);
  }
}

/** Whether a text is drawn whole: neither cut at its lines nor running out of its box. */
const drawnWhole = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollHeight <= element.clientHeight + 1 &&
      element.scrollWidth <= element.clientWidth + 1,
  );

/** Nothing answers for the service from now on: every request to it is refused. */
const serviceAway = (page: Page) =>
  page.route('**/api/**', (route) => route.abort('connectionrefused'));

test.describe('a service that cannot be reached', () => {
  // The sign-in is made while the service still answers; each test starts its own outage
  // afterwards.
  test.beforeEach(async ({ page, request }) => {
    await startInEnglish(page);
    await signInFresh(page, request);
  });

  test('a reload while it is away says so, keeps the sign-in, and goes on where the subscriber was once it answers', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/more');
    // Shows that the subscriber was signed in before the outage, so what follows tests a lost
    // service and not a missing sign-in.
    await expect(control(page, 'button', 'Logout')).toBeVisible();

    // The route has to be in place before the reload, or the page's first requests would still be
    // answered.
    await serviceAway(page);
    await page.reload();
    const notice = control(page, 'heading', 'The service cannot be reached');
    await expect(notice).toBeVisible();
    await expect(page.getByText(/^Trying again in [12] seconds?$/)).toBeVisible();
    // An outage must not be taken for a signed-out subscriber, who would be offered this button.
    await expect(control(page, 'button', 'SIGN UP NOW')).toHaveCount(0);
    // Drawn in the app's face, or the system's sans-serif while that cannot come: never a serif.
    expect(await notice.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^LatoVH-Bold, sans-serif$/,
    );
    // It tries again by itself, and waits longer after that try too, the sign-in kept.
    await expect(page.getByText(/^Trying again in [34] seconds$/)).toBeVisible({ timeout: 5000 });
    await expect(notice).toBeVisible();
    // The token has to outlast the failed tries, since a cleared one would mean signing in again
    // after the outage.
    expect(await page.evaluate(() => localStorage.getItem('mirsol-access_token'))).toBeTruthy();

    // Nothing is pressed after this: the app's own next try has to bring the page back, which is
    // why the check below waits up to 15 seconds. The pattern has to be the same string the route
    // was set with.
    await page.unroute('**/api/**');
    await expect(control(page, 'button', 'Logout')).toBeVisible({ timeout: 15_000 });
    await expect(notice).toHaveCount(0);
    // The address is still the one that was reloaded, so the subscriber was not sent to the start
    // page.
    expect(new URL(page.url()).pathname).toBe('/more');
    refusedRequestsLogged(pageErrors);
  });

  test('TRY NOW asks again at once, from the keyboard too', async ({ page, pageErrors }) => {
    await serviceAway(page);
    await page.goto('/');
    await expect(control(page, 'heading', 'The service cannot be reached')).toBeVisible();
    // The service answers again before the button is pressed, so the try made by hand can succeed.
    await page.unroute('**/api/**');
    // Focus and Enter instead of a click, so that the button is shown to work without a mouse.
    await control(page, 'button', 'TRY NOW').focus();
    await page.keyboard.press('Enter');
    await expectChannelList(page, 5000);
    refusedRequestsLogged(pageErrors);
  });
});

test.describe('from the keyboard', () => {
  test.beforeEach(async ({ page, request }) => {
    await startInEnglish(page);
    await signInFresh(page, request);
  });

  test('the banner slider is one Tab stop, and Left and Right go through its banners', async ({
    page,
  }) => {
    await page.goto('/');
    await expectChannelList(page);
    const first = page.getByRole('button', { name: /^Banner 1 of \d+$/ });
    await first.focus();
    // "Banner 1 of 4" splits into "Banner 1" and "4". The count is read from the page, so the test
    // does not depend on how many banners there are.
    const count = Number((await focusedName(page)).split(' of ')[1]);
    // With a single banner the arrow steps below would prove nothing.
    expect(count).toBeGreaterThan(1);

    // Tab has to leave the slider and not go on to the second banner; Shift+Tab then has to come
    // back to the banner that was left.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).not.toMatch(/^Banner/);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe(`Banner 1 of ${count}`);

    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(`Banner 2 of ${count}`);
    // The banner on show has to follow the focus, not only the focus move.
    await expect(page.getByLabel(`Showing banner 2 of ${count}`)).toBeVisible();
    // From banner 2 the first press leads to 1 and the second wraps round to the last.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName(page)).toBe(`Banner ${count} of ${count}`);
  });

  test('the tab bar is one Tab stop; the arrows move between its tabs and Enter opens one', async ({
    page,
  }) => {
    await page.goto('/');
    await expectChannelList(page);
    await page.getByRole('tab', { name: 'TV Channels' }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('VoD');
    // Two presses from VoD: back to TV Channels, then round the end to More.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName(page)).toBe('More');
    await page.keyboard.press('Home');
    expect(await focusedName(page)).toBe('TV Channels');
    // Leaves the whole bar at once: if each tab were a stop, the focus would land on the next one.
    await page.keyboard.press('Tab');
    expect(await focusedRole(page)).not.toBe('tab');

    await page.getByRole('tab', { name: 'TV Channels' }).focus();
    // End only moves the focus to the last tab; it is Enter that opens it.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(control(page, 'button', 'Logout')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
  });

  test("the catalogue's category tiles are one Tab stop too, walked by the arrows", async ({
    page,
  }) => {
    await page.goto('/on-demand');
    const series = page.getByRole('tab', { name: 'TV SERIES' });
    await expect(series).toBeVisible();
    await series.focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('TV MOVIES');
    await page.keyboard.press('End');
    expect(await focusedName(page)).toBe('KIDS');
    // From the last tile, Right wraps round to the first, and Left further down goes back the same
    // way.
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('TV SERIES');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'KIDS' })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedRole(page)).not.toBe('tab');
    // Coming back lands on KIDS, the chosen tile, and not on the first of the row.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('KIDS');
  });

  test('Esc answers "Sign out?" as Cancel does', async ({ page }) => {
    await page.goto('/more');
    await control(page, 'button', 'Logout').click();
    await expect(control(page, 'heading', 'Sign out?')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(control(page, 'heading', 'Sign out?')).toHaveCount(0);
    await expect(control(page, 'button', 'Logout')).toBeVisible();
    // Esc may only close the question, so the token has to be there still.
    expect(await page.evaluate(() => localStorage.getItem('mirsol-access_token'))).toBeTruthy();
  });
});

test.describe('the birthday picker of the web', () => {
  // The month stands in the form used inside a date, and the same word is expected in the picker's
  // list and in the finished birthday.
  for (const [locale, may] of [
    ['ru', 'мая'],
    ['hy', 'մայիսի'],
    ['en', 'May'],
  ] as const) {
    test(`in ${locale}, names the day, month and year in ${locale} and opens on an adult's year`, async ({
      page,
    }) => {
      const texts = translationMessages[locale];
      await startIn(page, locale);
      await page.goto('/');
      await control(page, 'button', texts.main_screen_register).click();
      await control(page, 'button', new RegExp(`^${texts.registration_input_birthday}`)).click();
      // An exact name is needed, or a label contained in a longer one would match more than one
      // list.
      const field = (name: string) => page.getByRole('combobox', { name, exact: true });
      const [day, month, year] = [
        texts.date_picker_day,
        texts.date_picker_month,
        texts.date_picker_year,
      ].map(field);
      await expect(year).toHaveValue(String(new Date().getFullYear() - 30));
      // nth counts from 0, so 4 is the fifth month, May.
      await expect(month.locator('option').nth(4)).toHaveText(may);

      // Each field from the keyboard: Tab to it, the arrows to choose.
      await year.selectOption('1990');
      await month.focus();
      // The month starts at 0, January, so four presses lead to 4.
      for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowDown');
      await expect(month).toHaveValue('4');
      // Going back one stop from the month has to reach the day, which fixes the order of the
      // fields for the keyboard.
      await page.keyboard.press('Shift+Tab');
      await expect(day).toBeFocused();
      // The day starts at 1, so nine presses lead to 10.
      for (let step = 0; step < 9; step += 1) await page.keyboard.press('ArrowDown');
      await expect(day).toHaveValue('10');

      // The picker writes the capitalised translation with only its first letter raised, as in
      // "Confirm".
      const confirm = texts.registration_initial_next.toLowerCase();
      await control(page, 'button', confirm.charAt(0).toUpperCase() + confirm.slice(1)).click();
      const shown = locale === 'en' ? '10 May 1990' : `10 ${may} 1990`;
      await expect(
        control(page, 'button', `${texts.registration_input_birthday}: ${shown}`),
      ).toBeVisible();
    });
  }
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  /** Whether the element's top is on the first screen, above the tab bar. */
  const onFirstScreen = async (element: Locator) => {
    // The box is measured from the top of the viewport and is null for an element that is not
    // drawn, which counts as not on the screen.
    const box = await element.boundingBox();
    // 390 - 49 = 341, so a top at 340 passes and one at 341 does not. The 390 has to follow the
    // viewport height set above.
    return box !== null && box.y < 390 - 49;
  };

  test('the catalogue and a program page show their content under a lower banner', async ({
    page,
    request,
  }) => {
    await startInEnglish(page);
    await signInFresh(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: 'VoD' }).click();
    const series = page.getByRole('heading', { name: 'TV SERIES', exact: true });
    // boundingBox is read once and not tried again, so the heading has to be visible before it is
    // measured.
    await expect(series).toBeVisible();
    expect(await onFirstScreen(series)).toBe(true);
    // The same title may stand in more than one row, so the first card is taken.
    const card = page.getByRole('button', { name: 'Autumn Wind', exact: true }).first();
    expect(await onFirstScreen(card)).toBe(true);

    await card.click();
    const season = page.getByRole('button', { name: 'Season 1', exact: true });
    await expect(season).toBeVisible();
    // The program page is held to the same limit: its season button has to start above the tab
    // bar.
    expect(await onFirstScreen(season)).toBe(true);
  });
});

test.describe('a tablet held upright @tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  for (const locale of ['ru', 'hy'] as const) {
    test(`in ${locale}, the settings have room for their whole names`, async ({
      page,
      request,
    }) => {
      const texts = translationMessages[locale];
      await startIn(page, locale);
      await signInFresh(page, request);
      await page.goto('/more/settings');
      // The list is const so that each entry keeps its literal type and can be used as a key of
      // the translations.
      for (const key of [
        'more_settings_open_last_channel',
        'more_settings_data_saver',
        'more_settings_send_details',
        'more_settings_pers_details',
      ] as const) {
        const name = page.getByText(texts[key], { exact: true });
        await expect(name).toBeVisible();
        // The text given as second argument names the setting in a failure, as the loop checks
        // several.
        expect(await drawnWhole(name), texts[key]).toBe(true);
        // A name squeezed into a narrow column could wrap over many lines and still be drawn
        // whole, so its width is checked too. A missing box counts as 0 and fails.
        expect((await name.boundingBox())?.width ?? 0).toBeGreaterThan(200);
      }
    });
  }
});
