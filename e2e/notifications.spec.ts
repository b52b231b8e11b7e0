/*
 * Drives the TV app in a real browser against the service to test programme reminders and push
 * messages. Each test goes through openApp, which queues the page's init scripts and creates an
 * account before the first navigation. Notifications, whether from a reminder or from a push sent
 * to the browser's stored token, end up in an array on the page's window, and the helpers read and
 * click them there. Reminders are checked on screen and in localStorage. Tests that wait for a
 * reminder install Playwright's clock before openApp and then jump it forward.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { DEV_SECRET_KEY } from '../service/src/config';

import { rowName, storeTokens, type Tokens } from './support';

/**
 * In milliseconds, the unit of Date.now() and of the page clock.
 */
const MINUTE = 60_000;

interface Program {
  name_en: string;
  start_date: string;
}

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/**
 * The page-side list as the helpers read it; onclick is whatever handler the app last assigned, or
 * null if it assigned none.
 */
type RecordingWindow = Window & {
  shownNotifications: (ShownNotification & { onclick: ((event: Event) => void) | null })[];
};

/**
 * The browser's notifications, recorded: a test cannot click the system's own pop-ups, so the
 * page gets a Notification that keeps what it was asked to show and can be clicked from here.
 */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app never sees
  // the real constructor. It also means the list starts empty after each page.goto.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: unknown[] = [];
    class Recorded extends EventTarget {
      /**
       * Permission questions still go to the browser's own class, so the grant made in openApp is
       * what the app sees.
       */
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      onclick: ((event: Event) => void) | null = null;
      onclose: ((event: Event) => void) | null = null;
      readonly body: string;
      readonly tag: string;
      readonly data: unknown;
      constructor(
        readonly title: string,
        options: NotificationOptions = {},
      ) {
        super();
        this.body = options.body ?? '';
        this.tag = options.tag ?? '';
        this.data = options.data;
        shown.push(this);
      }
      /**
       * Closing tells the app through onclose but leaves the entry in the list, so a closed
       * notification can still be read and clicked by a test.
       */
      close() {
        this.onclose?.(new Event('close'));
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
    // The same array that the constructor pushes to, not a copy, so notifications created later
    // show up here too.
    (window as unknown as { shownNotifications: unknown[] }).shownNotifications = shown;
  });
}

async function shownTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as RecordingWindow).shownNotifications.map(({ title }) => title),
  );
}

async function notificationBody(page: Page, title: string): Promise<string | undefined> {
  return page.evaluate(
    (wanted) =>
      (window as unknown as RecordingWindow).shownNotifications.find(
        ({ title }) => title === wanted,
      )?.body,
    title,
  );
}

/**
 * Waits for the notification first, as it may arrive some time after the push or clock jump that
 * causes it. If several share the title, the newest is clicked. The handler is called directly, so
 * only one assigned to onclick runs; a listener added with addEventListener would not.
 */
async function clickNotification(page: Page, title: string): Promise<void> {
  await expect.poll(() => shownTitles(page)).toContain(title);
  await page.evaluate((wanted) => {
    const shown = (window as unknown as RecordingWindow).shownNotifications;
    const notification = shown.filter((entry) => entry.title === wanted).at(-1);
    notification?.onclick?.(new Event('click'));
  }, title);
}

/**
 * A subscriber of their own for each journey: journeys run side by side, and each browser is a
 * new device, which the demo account has no room for.
 */
async function registerSubscriber(request: APIRequestContext): Promise<Tokens> {
  // Seven digits with leading zeros kept, so that the phone has a constant length: 4211 becomes
  // 0004211 and the phone 37490004211.
  const unique = String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0');
  const response = await request.post('/api/users/', {
    multipart: {
      firstname: 'Ani',
      lastname: 'Reminder',
      email: `ani.${unique}.${Date.now()}@mirsol.am`,
      phone: `3749${unique}`,
      password: 'Remind1234',
      confirmpassword: 'Remind1234',
      birthday: '1990-05-17',
      citizenship: '1',
      referal_id: '',
    },
  });
  const tokens = (await response.json()) as Tokens;
  expect(tokens.access_token).toBeTruthy();
  // A phone not yet verified would be sent to verify it before the channels.
  const headers = { Authorization: `Bearer ${tokens.access_token}` };
  // Hex SHA-256 of the service's development key followed directly by the values, with no
  // separator. The value hashed has to be the one sent beside it: the phone in the first call, the
  // type in the second.
  const secret = (...values: string[]) =>
    createHash('sha256')
      .update([DEV_SECRET_KEY, ...values].join(''))
      .digest('hex');
  const phone = `3749${unique}`;
  await request.post('/api/users/verify-phone', {
    headers,
    multipart: { phone, secret: secret(phone) },
  });
  const verified = await request.post('/api/users/verify', {
    headers,
    multipart: { type: '2', secret: secret('2') },
  });
  // Stops here if verification failed, rather than letting a later step fail on an unexpected
  // screen.
  expect((await verified.json()).status).toBe('ok');
  return tokens;
}

/** The app of a signed-in subscriber who reads English and lets it show notifications. */
async function openApp(page: Page, request: APIRequestContext): Promise<Tokens> {
  // The order matters: init scripts affect only later navigations, so the recorder, the locale and
  // the device ids must all be in place before goto. The account comes before registerBrowser,
  // which needs its access token.
  await page.context().grantPermissions(['notifications']);
  await recordNotifications(page);
  await page.addInitScript(() => localStorage.setItem('mirsol-locale', 'en'));
  const tokens = await registerSubscriber(request);
  await storeTokens(page, tokens);
  await registerBrowser(page, request, tokens);
  await page.goto('/');
  return tokens;
}

/**
 * This browser as a device of the account with its push token, as signing in on the screen
 * leaves it: the push relay streams only to the tokens of signed-in devices.
 */
async function registerBrowser(page: Page, request: APIRequestContext, tokens: Tokens) {
  // Time plus a random part in base 36, so that browsers registering in the same millisecond still
  // get different ids.
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}`;
  const ids = { device: `e2e-device-${tag}`, token: `e2e-push-${tag}` };
  // The page gets the same id and token that are posted to the service below. Since the script
  // runs on every navigation, they stay the same across reloads.
  await page.addInitScript((given) => {
    localStorage.setItem('platform.device_id', given.device);
    localStorage.setItem('platform.push_token', given.token);
  }, ids);
  const response = await request.post('/api/users/device', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    multipart: { device_id: ids.device, device_name: 'Browser', device_token: ids.token },
  });
  expect((await response.json()).status).toBe('ok');
}

/**
 * Polls until the page has a push token. The poll throws if it stays null, so the empty-string
 * fallback only satisfies the type checker.
 */
async function deviceToken(page: Page): Promise<string> {
  let token: string | null = null;
  await expect
    .poll(async () => {
      token = await page.evaluate(() => localStorage.getItem('platform.push_token'));
      return token;
    })
    .not.toBeNull();
  return token ?? '';
}

async function sendPush(
  request: APIRequestContext,
  token: string,
  data: Record<string, string>,
  title: string,
): Promise<void> {
  // The data values drive what the app does on a click, while the title is what clickNotification
  // looks for. The body is derived from it: "Spring offer" gives "Spring offer, now".
  const response = await request.post('/admin/push', {
    data: { device_token: token, data, notification: { title, body: `${title}, now` } },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Turns "2030-01-02 18:45:00" into the ISO form with a T. Without an offset, it is read in the
 * time zone of the test process.
 */
const startOf = (program: Program) => new Date(program.start_date.replace(' ', 'T')).getTime();
/**
 * Characters 11 to 15 are the hours and minutes: "2030-01-02 18:45:00" gives "18:45".
 */
const clockText = (program: Program) => program.start_date.slice(11, 16);

/** A program of the news channel starting 6 to 20 minutes from now: the guide always has one. */
async function upcomingNews(request: APIRequestContext, tokens: Tokens): Promise<Program> {
  const response = await request.get('/api/channels', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  const answer = (await response.json()) as { playlists: { id: string; playlist: Program[] }[] };
  const news = answer.playlists.find((channel) => channel.id === '2');
  const now = Date.now();
  // The lower bound of six minutes leaves at least one minute to set a five-minute reminder before
  // it falls due.
  const program = news?.playlist.find(
    (entry) => startOf(entry) - now >= 6 * MINUTE && startOf(entry) - now <= 20 * MINUTE,
  );
  expect(program).toBeDefined();
  // The cast is needed because expect fails the test on undefined but does not narrow the type.
  return program as Program;
}

const showDates = (page: Page) => page.getByText('Show dates');
// The channel list shows the names as the service sends them: the news channel, "Herald 10".
const channelsHome = (page: Page) => page.getByRole('button', { name: rowName('Լրատու 10') });

async function openNewsChannel(page: Page): Promise<void> {
  await channelsHome(page).click();
  await expect(showDates(page)).toBeVisible();
}

function guideRow(page: Page, program: Program) {
  // Titles may contain characters special to a regular expression; "News (live)" must match its
  // brackets literally.
  const escaped = program.name_en.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The optional ending lets one locator find the row both before and after a reminder is set. The
  // anchors keep out rows whose name merely contains this title.
  const name = new RegExp(`^${clockText(program)} ${escaped}(, Reminder set)?$`);
  return page.getByRole('button', { name }).first();
}

async function storedRecords(page: Page): Promise<{ id: string; reminderTime?: number }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('mirsol-notifications') ?? '[]'));
}

/**
 * Leaves the confirmation open, so a caller that goes on using the same screen has to close it
 * first.
 */
async function setReminder(page: Page, program: Program, lead: string): Promise<void> {
  await guideRow(page, program).click();
  await expect(page.getByRole('heading', { name: 'TURN REMINDER ON' })).toBeVisible();
  await page.getByRole('radio', { name: lead }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Reminder turned on')).toBeVisible();
}

test.describe('reminders', () => {
  test('a reminder set from the guide marks its row and can be switched off again', async ({
    page,
    request,
  }) => {
    const tokens = await openApp(page, request);
    const program = await upcomingNews(request, tokens);
    await openNewsChannel(page);

    await setReminder(page, program, 'in 5 minutes');
    // The filter keeps the button that shows the word, leaving out one that has it only as an
    // accessible label.
    await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();
    await expect(page.getByText('Reminder turned on')).toBeHidden();
    await expect
      .poll(async () => (await storedRecords(page)).map((r) => r.reminderTime))
      .toEqual([5]);

    // The marked row says so, and offers to switch the reminder off.
    await expect(guideRow(page, program)).toHaveAccessibleName(/, Reminder set$/);
    await guideRow(page, program).click();
    await expect(page.getByRole('heading', { name: 'REMINDER' })).toBeVisible();
    await page.getByRole('button', { name: 'DISABLE REMINDER' }).click();
    await expect.poll(() => storedRecords(page)).toEqual([]);
    await expect(page.getByText('Reminder turned on')).toBeHidden();

    // The row is back in its first state: clicking it offers to set a reminder, not to disable
    // one.
    await guideRow(page, program).click();
    await expect(page.getByRole('heading', { name: 'TURN REMINDER ON' })).toBeVisible();
  });

  test('a reminder set before signing out never appears over the welcome screen', async ({
    page,
    request,
  }) => {
    // Installed before the app loads so that the timers it creates run on the controlled clock.
    await page.clock.install();
    const tokens = await openApp(page, request);
    const program = await upcomingNews(request, tokens);
    await openNewsChannel(page);
    await setReminder(page, program, 'in 5 minutes');
    await page.getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();

    await page.goto('/');
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByRole('button', { name: 'SIGN UP NOW' })).toBeVisible();

    // Lands one second past the moment the reminder would fire. For a programme 12 minutes away,
    // that is 12 - 5 = 7 minutes plus a second, or 421,000 ms.
    await page.clock.fastForward(startOf(program) - 5 * MINUTE - Date.now() + 1000);
    await page.clock.runFor(5000);
    await expect(page.getByRole('button', { name: 'SIGN UP NOW' })).toBeVisible();
    // An absence proves something only once the due time has passed, so the list is read after the
    // clock has moved.
    expect(await shownTitles(page)).toEqual([]);
  });

  test('the reminder sheet names its program; the notifications list shows it under Upcoming and calls it off', async ({
    page,
    request,
  }) => {
    const tokens = await openApp(page, request);
    const program = await upcomingNews(request, tokens);
    await openNewsChannel(page);
    // The steps of setReminder are written out here because the sheet's text must be checked while
    // it is open.
    await guideRow(page, program).click();
    await expect(page.getByText(`${program.name_en} · ${clockText(program)}`)).toBeVisible();
    await page.getByRole('radio', { name: 'in 5 minutes' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Reminder turned on')).toBeVisible();

    await page.goto('/');
    await expect(channelsHome(page)).toBeVisible();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByText('Notifications', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
    await expect(page.getByText(program.name_en)).toBeVisible();
    await expect(page.getByText('Լրատու 10')).toBeVisible();
    await page.getByRole('button', { name: `Cancel the reminder for ${program.name_en}` }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming' })).toHaveCount(0);
    await expect.poll(() => storedRecords(page)).toEqual([]);
  });

  test('a reminder survives a reload, fires at its time, opens its channel and is listed with an opened push', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    const tokens = await openApp(page, request);
    const program = await upcomingNews(request, tokens);
    await openNewsChannel(page);
    await setReminder(page, program, 'in 5 minutes');

    // A fresh start on the channel list: the reminder is armed again from the browser's store.
    await page.goto('/');
    await expect(channelsHome(page)).toBeVisible();
    await page.clock.fastForward(startOf(program) - 5 * MINUTE - Date.now() + 1000);
    await clickNotification(page, program.name_en);
    await expect(showDates(page)).toBeVisible();
    // Read after the click from the same list, which would be empty had the click loaded a new
    // document.
    expect(await notificationBody(page, program.name_en)).toBe(
      'The program will start at 5 minutes',
    );

    await page.goto('/');
    await page.getByRole('tab', { name: 'More' }).click();
    const link = { type: 'openLink', link: 'https://tv.test/offer' };
    await sendPush(request, await deviceToken(page), link, 'Spring offer');
    await clickNotification(page, 'Spring offer');
    await page.getByText('Notifications', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
    const entries = page.getByRole('button', { name: /^(Reminder|Message), / });
    await expect(entries).toHaveCount(2);
    // Newest first: the push was opened after the reminder, so it leads the list.
    await expect(entries.nth(0)).toHaveAccessibleName(/^Message, Spring offer, /);
    await expect(entries.nth(0)).toContainText('Spring offer');
    await expect(entries.nth(1)).toContainText(program.name_en);
    await expect(entries.nth(1)).toContainText('The program will start at 5 minutes');

    // Press and hold to delete.
    const box = await entries.nth(0).boundingBox();
    expect(box).not.toBeNull();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
    await page.mouse.down();
    // The button stays down while the page's clock advances a second, long enough for the app to
    // take it as a hold and ask for confirmation.
    await page.clock.runFor(1000);
    await page.mouse.up();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(entries).toHaveCount(1);
    await expect(entries.nth(0)).toContainText(program.name_en);
  });
});

test.describe('push messages', () => {
  test('an openChannel push opens its channel from the channel list', async ({ page, request }) => {
    await openApp(page, request);
    await expect(channelsHome(page)).toBeVisible();
    // Channel 2 is the news channel, the one upcomingNews also looks up.
    await sendPush(
      request,
      await deviceToken(page),
      { type: 'openChannel', channel_id: '2' },
      'Breaking news',
    );
    await clickNotification(page, 'Breaking news');
    await expect(showDates(page)).toBeVisible();
  });

  test('on a tablet an openChannel push shows its channel beside the list @tablet', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await expect(channelsHome(page)).toBeVisible();
    // Hidden at first, so its appearance later can be put down to the push.
    await expect(showDates(page)).toBeHidden();
    const token = await deviceToken(page);
    await sendPush(request, token, { type: 'openChannel', channel_id: '2' }, 'Breaking news');
    await clickNotification(page, 'Breaking news');
    await expect(showDates(page)).toBeVisible();
    // The list stays on screen next to the opened channel.
    await expect(channelsHome(page)).toBeVisible();
  });

  test('a push of an unknown kind does nothing; openVod without a program lands on the catalogue', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    const home = channelsHome(page);
    await expect(home).toBeVisible();
    const token = await deviceToken(page);

    // Carries a valid channel id, so only the unknown type can keep the channel from opening.
    await sendPush(request, token, { type: 'dance', channel_id: '2' }, 'Odd message');
    await clickNotification(page, 'Odd message');
    await expect(home).toBeVisible();

    await sendPush(request, token, { type: 'openVod' }, 'New films');
    await clickNotification(page, 'New films');
    // Either text identifies the catalogue; first() is needed because a strict locator fails when
    // both are present.
    const catalogue = page.getByRole('heading', { name: 'demand' }).or(page.getByText('TV SERIES'));
    await expect(catalogue.first()).toBeVisible();
    // Only the push of a known kind was kept.
    await expect
      .poll(async () =>
        (await storedRecords(page)).map((record) => (record as { name?: string }).name),
      )
      .toEqual(['New films']);
  });
});
