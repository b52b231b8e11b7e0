/*
 * Drives the More tab and the screens behind it: verification, personal settings, the subscriber's
 * own channels, devices, support, logging out and deleting the account. Most tests begin with
 * openMore, which ends on the tab with a verified subscriber signed in, and many go on through
 * openSettings. Codes are read from the service's answers, so listening has to start before the
 * press that requests one. Several results are checked beyond the screen as well, in localStorage
 * or by asking the service directly. The last group makes chosen service calls fail and clears
 * those faults after each test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  control,
  expectChannelList,
  field,
  openSignIn,
  signInOnScreen,
  startInEnglish,
  verifiedSubscriber,
} from './accountSupport';
import {
  clearFaults,
  registerFreshUser,
  setFault,
  signInByApi,
  storeTokens,
  type FreshUser,
} from './support';

/**
 * The sign-in as the app keeps it in the browser. The tests expect all three to be there while
 * signed in and all three to be gone after logging out, deleting the account or cancelling the
 * verification.
 */
const tokenKeys = ['mirsol-access_token', 'mirsol-refresh_token', 'mirsol-token_expires'];

/**
 * Exact, because one switch's name may be part of another's, and visible only, so that a copy on a
 * hidden screen is not matched.
 */
const toggle = (page: Page, name: string): Locator =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

/**
 * Gives null for a key that is absent, which the tests tell apart from a stored 'false'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** A signed-in subscriber of their own on the More tab, reached from the channel list. */
async function openMore(page: Page, request: APIRequestContext): Promise<FreshUser> {
  const user = await verifiedSubscriber(request);
  // Language and tokens are both prepared before the first goto, so the app comes up in English
  // and already signed in.
  await startInEnglish(page);
  await storeTokens(page, user.tokens);
  await page.goto('/');
  await expectChannelList(page);
  await control(page, 'tab', 'More').click();
  await expect(control(page, 'heading', 'Ani Test')).toBeVisible();
  await expect(page.getByText(user.email).filter({ visible: true })).toBeVisible();
  return user;
}

async function openSettings(page: Page) {
  await control(page, 'button', 'Settings').click();
  await expect(control(page, 'heading', 'SETTINGS')).toBeVisible();
}

/** The code of the next answer to a code request, as the app receives it. */
function codeOfNextAnswer(page: Page, path: string): Promise<string> {
  // Sees only answers that arrive after the call, so callers start it before the press and await
  // it later. The path is compared without its query, and the code arrives as a number but is
  // typed as text.
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === path)
    .then(async (response) => String(((await response.json()) as { code: number }).code));
}

async function typeCode(page: Page, code: string) {
  // Goes to whatever has the focus: no cell is clicked, so the code screen must be shown and
  // focused before this is called.
  await page.keyboard.type(code);
}

async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on the screen');
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge and travels 250 px in ten moves of 25, so the row sees a
  // drag in progress and not a single jump.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 10 - step * 25, y);
  }
  await page.mouse.up();
}

/** The wide buttons ignore a press that comes right after another: press again until it acts. */
async function pressUntil(button: Locator, outcome: () => Promise<void>) {
  // Click and outcome are tried again together until both succeed. The click gives up after a
  // second, and callers put a short timeout on the outcome, so one ignored press costs little of
  // the test's time.
  await expect(async () => {
    await button.click({ timeout: 1000 });
    await outcome();
  }).toPass();
}

test.describe('the More tab', () => {
  test('activates the e-mail with the code the service sent and shows the banner', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    await control(page, 'button', 'Activate the e-mail').click();
    await expect(control(page, 'heading', 'EMAIL')).toBeVisible();
    // Listening starts before the press, and the code is awaited only once the screen that takes
    // it is shown.
    const code = codeOfNextAnswer(page, '/api/users/verify-email');
    await control(page, 'button', 'SEND ACTIVATION CODE').click();
    await expect(page.getByText(/Enter the code received on email/).first()).toBeVisible();
    await typeCode(page, await code);

    await expect(page.getByText('E-mail address is successfully activated')).toBeVisible();
    // The fresh user record no longer asks for the activation.
    await expect(control(page, 'button', 'Activate the e-mail')).toHaveCount(0);
  });

  test('changes the name and confirms it', async ({ page, request }) => {
    await openMore(page, request);
    await openSettings(page);
    await control(page, 'button', 'Personal data').click();
    await expect(control(page, 'heading', 'PERSONAL DATA')).toBeVisible();
    // Waits for a value from the user record, so the form is known to be filled before the name is
    // typed over.
    await expect(field(page, 'Citizenship')).toHaveValue('Armenia');
    await field(page, 'Name').fill('Anahit');
    await control(page, 'button', 'CONFIRM').click();

    await expect(control(page, 'heading', 'Personal data successfully changed')).toBeVisible();
    await control(page, 'button', 'CLOSE').click();
    await control(page, 'button', 'Back').click();
    // Only the first name was changed: the menu turns from "Ani Test" to "Anahit Test".
    await expect(control(page, 'heading', 'Anahit Test')).toBeVisible();
  });

  test('changes the password, which then signs in', async ({ page, request }) => {
    const user = await openMore(page, request);
    await openSettings(page);
    await control(page, 'button', 'Change password').click();
    await expect(control(page, 'heading', 'CHANGE PASSWORD')).toBeVisible();
    // A wrong current password comes first; it must stop at this step and leave the way to the new
    // password closed.
    await field(page, 'Password').fill('not-it');
    await control(page, 'button', 'CONFIRM').click();
    await expect(
      page.getByText('You entered a wrong password. Please enter a valid password.'),
    ).toBeVisible();
    await control(page, 'button', 'TRY AGAIN').click();

    await field(page, 'Password').fill(user.password);
    // CONFIRM was already pressed moments ago for the wrong password, so this press may be ignored
    // and is repeated until the next step opens.
    await pressUntil(control(page, 'button', 'CONFIRM'), () =>
      expect(control(page, 'heading', 'NEW PASSWORD')).toBeVisible({ timeout: 2000 }),
    );
    await field(page, 'Password').fill('Changed1234');
    await field(page, 'Repeat password').fill('Changed1234');
    await control(page, 'button', 'REMEMBER PASSWORD').click();
    await expect(control(page, 'heading', 'Password successfully changed')).toBeVisible();
    await control(page, 'button', 'CLOSE').click();

    await control(page, 'button', 'Logout').click();
    await control(page, 'button', 'YES').click();
    await openSignIn(page);
    // The third argument replaces the password the account was made with. Getting in with it
    // proves that the service took the change.
    await signInOnScreen(page, user, 'Changed1234');
    await expectChannelList(page);
  });

  test('adds, edits and deletes a channel of the user’s own', async ({ page, request }) => {
    await openMore(page, request);
    await control(page, 'button', 'Add Channel').click();
    await expect(control(page, 'heading', 'ADD CHANNEL')).toBeVisible();

    // Two buttons carry the name "Add": the first opens the dialog, and once that is open the last
    // is the dialog's own.
    await control(page, 'button', 'Add').first().click();
    await field(page, 'Channel Name').fill('My stream');
    await field(page, 'Channel Url').fill('http://streams.example.am/live.m3u8');
    await control(page, 'button', 'Add').last().click();
    await expect(page.getByText('The channel url must start with https://.')).toBeVisible();
    // Only the address is typed anew: the refusal leaves the dialog open with the name still in
    // it.
    await field(page, 'Channel Url').fill('https://streams.example.am/live.m3u8');
    await pressUntil(control(page, 'button', 'Add').last(), () =>
      expect(page.getByText('https://streams.example.am/live.m3u8')).toBeVisible({ timeout: 1000 }),
    );

    // A tap plays the saved link (its host answered here by a stream of the local service).
    await page.route('https://streams.example.am/**', async (route) => {
      // Turns a path on the link's host into one of the local service: /live.m3u8 becomes
      // /hls/live/1/index.m3u8, /a/b.m3u8 becomes /hls/live/1/a/b.m3u8, and a path under /hls/
      // stays as it is.
      const { pathname } = new URL(route.request().url());
      // The stream's own playlists sit beside it, its segments under the service's media.
      const local =
        pathname === '/live.m3u8'
          ? '/hls/live/1/index.m3u8'
          : pathname.startsWith('/hls/')
            ? pathname
            : `/hls/live/1${pathname}`;
      // The local path starts with a slash, so resolving it against the page's address keeps only
      // the origin. The player receives the service's answer as if the link's host had given it.
      await route.fulfill({
        response: await route.fetch({ url: new URL(local, page.url()).href }),
      });
    });
    await control(page, 'button', 'My stream, https://streams.example.am/live.m3u8').click();
    // Gives -1 until there is a video element. A time above 0 means the stream really plays and
    // has not merely been opened.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await control(page, 'button', 'Video').click();
    // The controls must be on the screen first, or the missing slider and GO LIVE below would
    // prove nothing.
    await expect(control(page, 'button', 'Close player')).toBeVisible();
    // No guide behind the link: nothing to seek along and no way back to a live edge.
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(control(page, 'button', 'GO LIVE')).toHaveCount(0);
    await control(page, 'button', 'Close player').click();
    await expect(page.locator('video')).toHaveCount(0);

    // Slid to the left with the mouse, the row uncovers its two buttons.
    await swipeLeft(page, page.getByText('https://streams.example.am/live.m3u8'));
    await control(page, 'button', 'Edit My stream').click();
    // The dialog opens with the saved values, so changing one field keeps the other.
    await expect(field(page, 'Channel Name')).toHaveValue('My stream');
    await field(page, 'Channel Name').fill('Our stream');
    await pressUntil(control(page, 'button', 'Add').last(), () =>
      expect(page.getByText('Our stream')).toBeVisible({ timeout: 1000 }),
    );

    // The same two buttons are reached here by a press instead of a swipe.
    await control(page, 'button', 'Edit or delete Our stream').click();
    await control(page, 'button', 'Delete Our stream').click();
    await expect(page.getByText('Are you sure that you want to delete the channel?')).toBeVisible();
    // Cancelling must leave the channel in place; the test then uncovers the row's buttons again
    // and goes through with it.
    await control(page, 'button', 'Cancel').click();
    await expect(page.getByText('Our stream')).toBeVisible();
    await control(page, 'button', 'Edit or delete Our stream').click();
    await control(page, 'button', 'Delete Our stream').click();
    await control(page, 'button', 'YES').click();
    await expect(page.getByText('Our stream')).toHaveCount(0);
  });

  test('the settings switches keep their choices; switching notifications off forgets the reminders', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    const user = await verifiedSubscriber(request);
    // Stored reminders carry the user's ID, so it has to be known before the two below can be
    // written, one for this account and one for another.
    const { ID } = (await (
      await request.get('/api/users/', {
        headers: { Authorization: `Bearer ${user.tokens.access_token}` },
      })
    ).json()) as { ID: number };
    await page.addInitScript(
      ({ id }) => {
        // The script runs on every load, and the test loads the app twice. Without this check the
        // second load would bring back the reminder that the switch had just removed.
        if (localStorage.getItem('mirsol-notifications') !== null) return;
        // Three hours ahead, so neither reminder falls due while the test runs.
        const start = new Date(Date.now() + 3 * 3600_000).toISOString();
        localStorage.setItem(
          'mirsol-notifications',
          JSON.stringify([
            { id: '1', user_id: id, start_date: start, channel_id: 1, reminderTime: 5, name: 'A' },
            // Another subscriber's, on the same device.
            {
              id: '2',
              user_id: id + 1,
              start_date: start,
              channel_id: 1,
              reminderTime: 5,
              name: 'B',
            },
          ]),
        );
      },
      { id: ID },
    );
    await startInEnglish(page);
    await storeTokens(page, user.tokens);
    await page.goto('/');
    await expectChannelList(page);
    await control(page, 'tab', 'More').click();
    await openSettings(page);

    const notifications = toggle(page, 'Notifications');
    await expect(notifications).toBeChecked();
    await notifications.click();
    await expect(notifications).not.toBeChecked();
    // The key holds the opposite of the switch: off is stored as 'true' and on as 'false'. It is
    // polled because the write may follow the change on the screen.
    await expect.poll(() => stored(page, 'mirsol-disabled-notifications')).toBe('true');
    // Only this subscriber's reminder is dropped; the one with id 2 belongs to someone else and
    // has to survive. A missing key reads as an empty list and fails the comparison.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'mirsol-notifications')) ?? '[]'))
      .toEqual([expect.objectContaining({ id: '2' })]);
    await notifications.click();
    await expect(notifications).toBeChecked();
    await expect.poll(() => stored(page, 'mirsol-disabled-notifications')).toBe('false');

    const sendData = toggle(page, 'Send my data');
    await expect(sendData).toBeChecked();
    await sendData.click();
    await expect(sendData).not.toBeChecked();
    await expect.poll(() => stored(page, 'mirsol-disable-analytics')).toBe('true');

    // A fresh start at the home (a reload would reopen the settings themselves).
    await page.goto('/');
    await expectChannelList(page);
    await control(page, 'tab', 'More').click();
    await openSettings(page);
    // One switch was left off and the other turned back on, so both outcomes have to come through
    // the new start.
    await expect(toggle(page, 'Send my data')).not.toBeChecked();
    await expect(toggle(page, 'Notifications')).toBeChecked();
  });

  test('changes the language from the settings', async ({ page, request }) => {
    await openMore(page, request);
    await openSettings(page);
    await expect(page.getByText('English').filter({ visible: true })).toBeVisible();
    // The row's name joins the entry and the current choice, so it changes together with the
    // language.
    await control(page, 'button', 'Languages, English').click();
    await control(page, 'radio', 'Русский').click();
    // The Back button already has its Russian name here: the language changes at once, without a
    // reload.
    await control(page, 'button', 'Назад').click();
    await expect(control(page, 'heading', 'НАСТРОЙКИ')).toBeVisible();
    await expect(page.getByText('Русский').filter({ visible: true })).toBeVisible();
    // The choice is also kept in the browser under this key, as the short code and not the
    // language's name.
    expect(await stored(page, 'mirsol-locale')).toBe('ru');

    // Every text follows, the contact ways and the counts of the menu included.
    await control(page, 'button', 'Назад').click();
    // Russian has three forms after a number, as in 1 устройство, 2 устройства and 5 устройств;
    // the pattern accepts whichever fits the current count.
    await expect(control(page, 'button', /^Устройства, \d+ устройств(о|а)?$/)).toBeVisible();
    await control(page, 'button', 'Связаться с нами').click();
    await expect(page.getByText('Телефон', { exact: true })).toBeVisible();
    await expect(page.getByText('Эл. почта', { exact: true })).toBeVisible();
  });

  test('changes the e-mail with the code sent to the new address', async ({ page, request }) => {
    const user = await openMore(page, request);
    await openSettings(page);
    await control(page, 'button', 'Change email').click();
    await expect(control(page, 'heading', 'CHANGE EMAIL')).toBeVisible();
    await field(page, 'Current password').fill(user.password);
    // This address is refused, which brings up the modal and leaves the account's e-mail
    // unchanged.
    await field(page, 'Email').fill('someone@mail.test');
    await control(page, 'button', 'CONFIRM EMAIL').click();
    await expect(control(page, 'heading', 'Wrong email')).toBeVisible();
    await control(page, 'button', 'TRY AGAIN').click();

    // The time in base 36 and up to four random characters make a new address on each run, so it
    // does not meet one registered by an earlier run.
    const newEmail = `changed-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@mail.am`;
    await field(page, 'Email').fill(newEmail);
    // Starts only after the refused attempt, so that attempt's answer cannot be taken for the one
    // with the code. The current password is not typed again, since the form keeps it.
    const code = codeOfNextAnswer(page, '/api/users/verify-email');
    await pressUntil(control(page, 'button', 'CONFIRM EMAIL'), () =>
      expect(page.getByText(`Enter the code received on email ${newEmail}`)).toBeVisible({
        timeout: 2000,
      }),
    );
    await typeCode(page, await code);

    await expect(page.getByText('E-mail address is successfully changed')).toBeVisible();
    await expect(control(page, 'heading', 'SETTINGS')).toBeVisible();
    await control(page, 'button', 'Back').click();
    await expect(page.getByText(newEmail).filter({ visible: true })).toBeVisible();
  });

  test('deletes the account, which can then not sign in', async ({ page, request }) => {
    const user = await openMore(page, request);
    await openSettings(page);
    await control(page, 'button', 'Delete account').click();
    await expect(control(page, 'heading', 'Delete your account?')).toBeVisible();
    // Agreeing is not enough: the password is asked for before the account goes.
    await control(page, 'button', 'YES').click();
    await expect(control(page, 'heading', 'PASSWORD')).toBeVisible();
    await field(page, 'Password').fill(user.password);
    await control(page, 'button', 'CONFIRM').click();

    await expect(control(page, 'heading', 'Your account has been deleted')).toBeVisible();
    await control(page, 'button', 'CLOSE').click();
    await expect(control(page, 'link', 'SIGN IN')).toBeVisible();
    // These reads do not retry, so the welcome's link is awaited first as the sign that the app
    // has finished signing out.
    for (const key of tokenKeys) expect(await stored(page, key)).toBeNull();
    // Asks the service directly, past the app. The refusal is read from the status in the body and
    // not from the HTTP code.
    const answer = await request.post('/api/token', {
      multipart: { username: user.email, password: user.password },
    });
    expect((await answer.json()).status).toBe('error');
  });

  test('logs out: the three token keys are gone', async ({ page, request }) => {
    await openMore(page, request);
    // Without this check the nulls at the end would also pass if the keys had never been written.
    for (const key of tokenKeys) expect(await stored(page, key)).not.toBeNull();
    await control(page, 'button', 'Logout').click();
    await expect(control(page, 'heading', 'Sign out?')).toBeVisible();
    await control(page, 'button', 'YES').click();
    await expect(control(page, 'link', 'SIGN IN')).toBeVisible();
    for (const key of tokenKeys) expect(await stored(page, key)).toBeNull();
  });

  test('a browser that signed in finds itself named and marked among the devices', async ({
    page,
    request,
  }) => {
    const user = await verifiedSubscriber(request);
    await startInEnglish(page);
    // Goes through the sign-in form instead of the stored tokens openMore uses; the menu then
    // counts exactly one device.
    await openSignIn(page);
    await signInOnScreen(page, user);
    await expectChannelList(page);
    await control(page, 'tab', 'More').click();
    await control(page, 'button', 'Devices, 1 device').click();
    // The system is that of the machine the tests run on, so three names are accepted.
    await expect(page.getByText(/^Chrome on (Linux|Windows|macOS)$/)).toBeVisible();
    // The mark must appear exactly once.
    await expect(page.getByText('This device', { exact: true })).toHaveCount(1);
  });

  test('lists the devices and the ways to reach support', async ({ page, context, request }) => {
    // Nothing leaves the machine: the store answers here.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
    await openMore(page, request);
    // The count follows the last device fetch; this browser registers itself on arrival.
    await control(page, 'button', /^Devices, \d+ devices?$/).click();
    await expect(control(page, 'heading', 'DEVICES')).toBeVisible();
    await control(page, 'button', 'Back').click();

    await control(page, 'button', 'Contact us').click();
    await expect(control(page, 'heading', 'CONTACT US')).toBeVisible();
    // A browser has no messenger app: its store page opens in a new tab.
    const tab = page.waitForEvent('popup');
    // The wait for the new tab is already running, because the tab can open before the click
    // returns.
    await control(page, 'link', /^WhatsApp,/).click();
    expect((await tab).url()).toContain('play.google.com/store/apps/details?id=com.whatsapp');
  });
});

test.describe('a subscriber whose phone is not verified', () => {
  // Signs in an account whose phone is not verified and stops at the screen that appears in place
  // of the home. The missing Back button is part of the check: the screen can be left only by
  // verifying or cancelling.
  async function forcedToVerify(page: Page, request: APIRequestContext) {
    const user = await registerFreshUser(request);
    await startInEnglish(page);
    await storeTokens(page, user.tokens);
    await page.goto('/');
    await expect(control(page, 'heading', 'VERIFICATION')).toBeVisible();
    await expect(control(page, 'button', 'Back')).toHaveCount(0);
    return user;
  }

  test('sees why a number is refused and leaves only by verifying', async ({ page, request }) => {
    const user = await forcedToVerify(page, request);
    const phone = field(page, 'Phone number');
    // The field starts with the account's own number; the record holds it without the plus sign.
    await expect(phone).toHaveValue(`+${user.phone}`);

    // The service answers each of these numbers with a different refusal, and each has its own
    // text. TRY AGAIN closes the modal, so the next round starts from the same form.
    for (const [number, description] of [
      ['37499000001', 'Please make sure the phone number is correct and try again'],
      ['37499000002', 'This phone number is already taken. Please try another one.'],
      ['37499000003', 'Your phone number is blocked. Please try another one.'],
    ]) {
      await phone.fill(`+${number}`);
      await field(page, 'Current password').fill(user.password);
      // The button was pressed in the round before, so a single press might be ignored.
      await pressUntil(control(page, 'button', 'SEND ACTIVATION CODE'), () =>
        expect(page.getByText(description)).toBeVisible({ timeout: 2000 }),
      );
      await control(page, 'button', 'TRY AGAIN').click();
    }

    await phone.fill(`+${user.phone}`);
    // Listening starts after the three refusals, so none of their answers can be mistaken for the
    // one that carries the code.
    const code = codeOfNextAnswer(page, '/api/users/verify-phone');
    const instruction = page.getByText(`Enter the SMS code received on the number +${user.phone}`);
    await pressUntil(control(page, 'button', 'SEND ACTIVATION CODE'), () =>
      expect(instruction).toBeVisible({ timeout: 2000 }),
    );
    await typeCode(page, await code);

    await expect(page.getByText('Phone number is successfully activated')).toBeVisible();
    await expect(control(page, 'heading', 'Ani Test')).toBeVisible();
    // A new sign-in and a new read of the record show that the service itself holds the
    // verification; the value is compared as a string.
    const tokens = await signInByApi(request, user);
    const record = await request.get('/api/users/', {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect((await record.json()).verified).toBe('2');
  });

  test('may cancel, which signs out', async ({ page, request }) => {
    await forcedToVerify(page, request);
    await control(page, 'button', 'Cancel').click();
    // This is the heading of the sign-in form and not the welcome's link, so cancelling leads
    // straight to signing in again.
    await expect(control(page, 'heading', 'SIGN IN')).toBeVisible();
    for (const key of tokenKeys) expect(await stored(page, key)).toBeNull();
  });
});

test.describe('the More tab on a tablet @tablet', () => {
  test('shows the menu beside the panel, with the tab bar', async ({ page, request }) => {
    await openMore(page, request);
    await expect(control(page, 'tab', 'More')).toBeVisible();
    await control(page, 'button', 'Add Channel').click();
    await expect(control(page, 'heading', 'ADD CHANNEL')).toBeVisible();
  });
});

test.describe('the More tab when the service fails @faults', () => {
  // Faults are held by the service and outlive the page. Clearing them here also covers a test
  // that stopped halfway, which would otherwise leave its fault to the next one.
  test.afterEach(async ({ request }) => clearFaults(request));

  test('a failed or refused name change keeps the form with its modal', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    await openSettings(page);
    await control(page, 'button', 'Personal data').click();
    await field(page, 'Name').fill('Anahit');

    // An HTTP failure and an answer that reports an error lead to different modals, so the same
    // call is made to fail in both ways, one after the other.
    await setFault(request, 'POST /api/users/update', 'http500', 1);
    await control(page, 'button', 'CONFIRM').click();
    await expect(control(page, 'heading', 'Something is wrong')).toBeVisible();
    await control(page, 'button', 'TRY AGAIN').click();

    await setFault(request, 'POST /api/users/update', 'statuserror', 1);
    await pressUntil(control(page, 'button', 'CONFIRM'), () =>
      expect(control(page, 'heading', 'Data updating error')).toBeVisible({ timeout: 2000 }),
    );
    await control(page, 'button', 'TRY AGAIN').click();
    // The typed name has to outlast both failures, so the subscriber can try again without filling
    // in the form anew.
    await expect(field(page, 'Name')).toHaveValue('Anahit');
  });

  test('a refused channel keeps the dialog with the error under its fields', async ({
    page,
    request,
  }) => {
    await openMore(page, request);
    // Set before the screen opens, so its first read of the channels gets an answer that is not
    // JSON; the screen must still come up.
    await setFault(request, 'GET /api/users/channel/get', 'notjson', 1);
    await control(page, 'button', 'Add Channel').click();
    await expect(control(page, 'heading', 'ADD CHANNEL')).toBeVisible();

    await setFault(request, 'POST /api/users/channel/add', 'statuserror', 1);
    await control(page, 'button', 'Add').first().click();
    await field(page, 'Channel Name').fill('My stream');
    // An https address passes the app's own check, so the refusal comes from the service and not
    // from the form.
    await field(page, 'Channel Url').fill('https://streams.example.am/live.m3u8');
    await control(page, 'button', 'Add').last().click();
    await expect(
      page.getByText('There was an error while updating your data. Please try again.'),
    ).toBeVisible();
    await expect(field(page, 'Channel Name')).toHaveValue('My stream');
  });
});
