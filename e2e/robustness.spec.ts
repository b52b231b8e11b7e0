/*
 * Makes the shared service fail in chosen ways (HTTP 500, wrong field types, late answers, refused
 * renewals) and checks that the app still shows a usable screen. A test sets a fault by route and
 * mode through the service's admin address, then drives the page to the request that meets it. The
 * order matters: a fault set too early would strike the steps that prepare the account or the
 * screen. Hooks around the tests collect uncaught page errors and clear the faults, which live in
 * the service and outlast a page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  control,
  expectChannelList,
  openSignIn,
  signInOnScreen,
  startInEnglish,
  verifiedSubscriber,
} from './accountSupport';
import { clearFaults, storeTokens, type FreshUser } from './support';

const crashText = 'The application was crashed. Please kill and open it again.';
// Past the app's 10-second time-out, and not much more.
const lateMs = 10_500;

/** Errors the page did not handle: thrown ones and promise rejections nobody caught. */
function watchErrors(page: Page): string[] {
  // Returned at once and filled later by the listeners, so the caller must keep this same array
  // and read it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The browser also logs a console error for a failed request, which these tests provoke on
    // purpose, so only "Uncaught" messages count.
    if (message.type() === 'error' && message.text().includes('Uncaught')) {
      errors.push(message.text());
    }
  });
  return errors;
}

/**
 * Only 'timeout' adds delayMs to the body; the other modes send just the route and the mode.
 */
async function fault(request: APIRequestContext, route: string, mode: string) {
  const response = await request.post('/admin/faults', {
    data: { route, mode, ...(mode === 'timeout' ? { delayMs: lateMs } : {}) },
  });
  expect(response.ok()).toBe(true);
}

/**
 * The lifetime holds for the whole service, so a test that shortens it must set it back.
 */
async function setTokenLifetime(request: APIRequestContext, seconds: number) {
  expect((await request.post('/admin/token-lifetime', { data: { seconds } })).ok()).toBe(true);
}

/**
 * Tokens are written by a script that runs as a page loads, so they are set up before goto. No
 * screen is awaited here, because the one that follows depends on the fault the caller has set.
 */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<FreshUser> {
  const user = await verifiedSubscriber(request);
  await startInEnglish(page);
  await storeTokens(page, user.tokens);
  await page.goto('/');
  return user;
}

const tabBar = (page: Page) => control(page, 'tab', 'More');

// Faults are set on the one service all journeys share: these run alone, after the rest.
test.describe('the app under a failing service @faults', () => {
  let errors: string[] = [];

  test.beforeEach(({ page }) => {
    errors = watchErrors(page);
  });

  test.afterEach(async ({ page, request }) => {
    // Cleared before the assertions: if one of them failed first, the faults would stay for the
    // next test.
    await clearFaults(request);
    await expect(page.getByText(crashText)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a channel list answered with HTTP 500 keeps its spinner and comes once the service is back', async ({
    page,
    request,
  }) => {
    await fault(request, 'GET /api/channels', 'http500');
    await openSignedIn(page, request);
    await expect(control(page, 'heading', 'HD CHANNELS')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Open / })).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await clearFaults(request);
    // The spinner's re-routing opens the home afresh, which loads the list again.
    await expect(page.getByRole('button', { name: /^Open / }).first()).toBeVisible({
      timeout: 15_000,
    });
  });

  test('banners without "status" leave the channel list as it is', async ({ page, request }) => {
    await fault(request, 'GET /api/banners', 'nostatus');
    await openSignedIn(page, request);
    await expect(page.getByRole('button', { name: /^Open / }).first()).toBeVisible();
  });

  test('a sign-in answered with a page that is not JSON shows the sign-in error', async ({
    page,
    request,
  }) => {
    const user = await verifiedSubscriber(request);
    await startInEnglish(page);
    await page.goto('/');
    await openSignIn(page);
    // Set once the form is open, so that the bad answer meets the form's own submission and not an
    // earlier step.
    await fault(request, 'POST /api/token', 'notjson');
    await signInOnScreen(page, user);
    await expect(
      page.getByText('Please enter the correct email address and password'),
    ).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true }).filter({ visible: true })).toHaveValue(
      user.email,
    );
  });

  test('a user fetch that never answers in time ends on the welcome screen', async ({
    page,
    request,
  }) => {
    await fault(request, 'GET /api/users/', 'timeout');
    await openSignedIn(page, request);
    // Waits up to 10,500 + 10,000 = 20,500 ms, which covers the app's own time-out and leaves room
    // for the screen to change.
    await expect(control(page, 'button', 'SIGN UP NOW')).toBeVisible({ timeout: lateMs + 10_000 });
  });

  test('a recovery request refused without a reason shows the recovery error', async ({
    page,
    request,
  }) => {
    await startInEnglish(page);
    await page.goto('/');
    await openSignIn(page);
    await control(page, 'link', 'Forgot password').click();
    await page
      .getByLabel('Email', { exact: true })
      .filter({ visible: true })
      .fill('demo@mirsol.am');
    await fault(request, 'POST /api/users/recovery', 'statuserror');
    await control(page, 'button', 'RECOVER').click();
    await expect(page.getByText('Password recovery error')).toBeVisible();
  });

  test('a catalogue answered with fields of the wrong type says so and offers Try again, which loads it once the service is back', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await expectChannelList(page);
    await fault(request, '/api/vod', 'wrongtypes');
    await control(page, 'tab', 'VoD').click();
    await expect(
      page.getByText('This could not be loaded. Check the connection and try again.'),
    ).toBeVisible();
    // The error must replace the spinner, not appear beside it.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);

    await clearFaults(request);
    await control(page, 'button', 'TRY AGAIN').click();
    await expect(page.getByText('TV SERIES').filter({ visible: true }).first()).toBeVisible();
    await control(page, 'tab', 'TV Channels').click();
    await expectChannelList(page);
  });

  test('a category that cannot be fetched offers Try again, which fetches it again', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await expectChannelList(page);
    await control(page, 'tab', 'VoD').click();
    // The catalogue must have loaded before the fault is set: its own request would otherwise use
    // up the single failure meant for the category.
    await expect(page.getByText('TV SERIES').filter({ visible: true }).first()).toBeVisible();
    // The next catalogue request, the category's, fails once.
    const once = { route: 'GET /api/vod', mode: 'http500', times: 1 };
    // Posted directly because fault() takes no count. With times at 1 the retry below succeeds
    // without clearing anything.
    expect((await request.post('/admin/faults', { data: once })).ok()).toBe(true);
    await control(page, 'tab', 'KIDS').click();
    await control(page, 'button', 'TRY AGAIN').click();
    await expect(control(page, 'heading', 'KIDS')).toBeVisible();
    await expect(control(page, 'button', 'TRY AGAIN')).toHaveCount(0);
  });

  test('a refused token renewal at start leaves no tokens, and the sign-in works again', async ({
    page,
    request,
  }) => {
    const user = await verifiedSubscriber(request);
    await startInEnglish(page);
    // The tokens are real, but the past expiry date makes the app renew them before its first
    // request.
    await storeTokens(page, { ...user.tokens, expires_in: '2000-01-01T00:00:00Z' });
    await fault(request, 'POST /api/token', 'statuserror');
    await page.goto('/');
    // The first request renews before any screen can be shown, so the welcome screen follows.
    await expect(control(page, 'button', 'SIGN UP NOW')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('mirsol-access_token'))).toBeNull();

    // The sign-in posts to the same route as the renewal, so the fault has to go first.
    await clearFaults(request);
    await openSignIn(page);
    await signInOnScreen(page, user);
    await expectChannelList(page);
  });

  test('a refused token renewal while watching sends the subscriber to the sign-in', async ({
    page,
    request,
  }) => {
    await setTokenLifetime(request, 5);
    // Only tokens issued during this call live 5 seconds. The finally puts 3600 back even when the
    // registration fails, and the test waits for it before going on.
    const user = await verifiedSubscriber(request).finally(() => setTokenLifetime(request, 3600));
    await startInEnglish(page);
    await storeTokens(page, user.tokens);
    await page.goto('/');
    await expectChannelList(page);
    // Set after the list is shown, so the refusal comes while watching and not at start.
    await fault(request, 'POST /api/token', 'statuserror');
    // The list's next refresh finds the token expired.
    await expect(control(page, 'heading', 'SIGN IN')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => localStorage.getItem('mirsol-access_token'))).toBeNull();
  });
});
