/*
 * Takes a browser through the account screens: registering, signing in under a device limit,
 * recovering a password, choosing a language, the tablet layout and requests that fail. Journeys
 * that need an account first create a fresh one through the API, then type into the forms and
 * check what the screen shows, in places also what the service or localStorage holds. Limits,
 * extra devices, faults and sent codes go through the service as well, so their order relative to
 * the on-screen steps decides what a journey meets.
 */
import { expect, test } from '@playwright/test';

import {
  addDevice,
  control,
  devicesOf,
  expectChannelList,
  expectPhoneActivation,
  field,
  fillPersonalData,
  openSignIn,
  password,
  pickBirthday,
  sentCode,
  setDeviceLimit,
  signInOnScreen,
  startInEnglish,
  uniqueEmail,
  uniquePhone,
  verifiedSubscriber,
} from './accountSupport';
import { clearFaults, registerFreshUser, setFault } from './support';

// This registers a script that runs on page load, so it has to come before a journey's first goto.
test.beforeEach(async ({ page }) => startInEnglish(page));

test.describe('signing up', () => {
  test('a new subscriber registers in four screens, picks interests and reaches the channels', async ({
    page,
  }) => {
    await fillPersonalData(page);
    await control(page, 'button', 'CONFIRM').click();

    await field(page, 'Email').fill(uniqueEmail('signup'));
    await field(page, 'Password').fill(password);
    await field(page, 'Repeat password').fill(password);
    await control(page, 'button', 'SIGN UP').click();

    await expect(control(page, 'heading', 'VERIFICATION')).toBeVisible();
    await field(page, 'Phone number').fill(`+${uniquePhone()}`);
    await control(page, 'button', 'Next').click();

    await expect(control(page, 'heading', 'Congratulations')).toBeVisible();
    await control(page, 'button', 'START WATCHING').click();

    await expect(control(page, 'heading', 'PREFERENCES')).toBeVisible();
    // The locator is resolved again at each click, so the indexes count the tiles visible at that
    // moment: 0 and 2 are the first and the third.
    const tiles = page.getByRole('checkbox').filter({ visible: true });
    await tiles.nth(0).click();
    await tiles.nth(2).click();
    await control(page, 'button', 'CONFIRM').click();
    // A new subscriber's phone is not verified yet: the channel list sends them on to verify it.
    await expectPhoneActivation(page);
    // evaluate reads storage once, without retrying, so it has to follow the wait for the
    // activation screen.
    expect(await page.evaluate(() => localStorage.getItem('mirsol-access_token'))).toBeTruthy();
  });

  test('an under-age birthday is refused, and the terms can be read and accepted', async ({
    page,
  }) => {
    // 1 January of the year 17 years back gives someone who is 17 on any day the test runs: in
    // 2030 it is 2013-01-01, and they turn 18 only in 2031.
    await fillPersonalData(page, `${new Date().getFullYear() - 17}-01-01`);
    await control(page, 'button', 'CONFIRM').click();
    await expect(page.getByText('The age should be above 18 years')).toBeVisible();
    await control(page, 'button', 'TRY AGAIN').click();

    await pickBirthday(page, '1990-05-10');
    // The button ignores a second press that comes right after the first.
    await expect(async () => {
      await control(page, 'button', 'CONFIRM').click();
      // The short wait makes an ignored press cheap: after 500 ms the whole block starts over with
      // another press.
      await expect(control(page, 'button', 'SIGN UP')).toBeVisible({ timeout: 500 });
    }).toPass();

    await control(page, 'link', 'Terms and Conditions').click();
    const terms = page.locator('iframe[title="Terms and Conditions"]');
    await expect(terms).toHaveAttribute('src', /\/terms_and_conditions_en\.html$/);
    // The src alone would also match a blank document, so the frame must hold at least one
    // non-space character.
    await expect(terms.contentFrame().locator('body')).toContainText(/\S/);
    await control(page, 'button', 'AGREE WITH TERMS AND RULES').click();
    await expect(control(page, 'button', 'SIGN UP')).toBeVisible();
  });
});

test.describe('signing in', () => {
  test('a subscriber signs in and stays signed in after a reload', async ({ page, request }) => {
    const account = await verifiedSubscriber(request);
    await openSignIn(page);
    await signInOnScreen(page, account);
    await expectChannelList(page);
    await page.reload();
    await expectChannelList(page);
    // The single entry is this browser: after the reload it must still count as the same device,
    // not as a second one.
    expect(await devicesOf(request, account)).toHaveLength(1);
  });

  test('a wrong password shows the sign-in error and keeps what was typed', async ({
    page,
    request,
  }) => {
    // A verified phone is not needed here, as the sign-in never gets as far as the channel list.
    const account = await registerFreshUser(request);
    await openSignIn(page);
    await signInOnScreen(page, account, 'Wrong1234');
    await expect(
      page.getByText('Please enter the correct email address and password'),
    ).toBeVisible();
    await control(page, 'button', 'TRY AGAIN').click();
    await expect(field(page, 'Email')).toHaveValue(account.email);
    await expect(field(page, 'Password')).toHaveValue('Wrong1234');
  });

  test('over the device limit, a registered device is replaced by this one', async ({
    page,
    request,
  }) => {
    const account = await verifiedSubscriber(request);
    await setDeviceLimit(request, account.email, 1);
    // The limit is 1 and this device takes the only place, so the browser's own sign-in below is
    // one too many.
    await addDevice(request, account, { id: 'tv-box-1', name: 'Living room TV box' });

    await openSignIn(page);
    await signInOnScreen(page, account);
    await expect(page.getByText('All available devices are used.')).toBeVisible();
    // With exact, the whole text must match; a substring match would also accept "1 devices".
    await expect(
      page.getByText('Your subscription allows you to register 1 device', { exact: true }),
    ).toBeVisible();
    const change = control(page, 'button', 'CHANGE DEVICE');
    // The button stays disabled until a device to give up has been chosen.
    await expect(change).toBeDisabled();
    await control(page, 'radio', 'Living room TV box').click();
    await change.click();
    await expect(page.getByText('Replace the used equipment with this one?')).toBeVisible();
    await control(page, 'button', 'YES').click();

    await expectChannelList(page);
    const devices = await devicesOf(request, account);
    // Both checks are needed: an empty list would pass the first, and an unchanged list would pass
    // the second.
    expect(devices.map((entry) => entry.dev_id)).not.toContain('tv-box-1');
    expect(devices).toHaveLength(1);
  });

  test('cancelling the device change signs out; signing in again goes through once a place is free', async ({
    page,
    request,
  }) => {
    const account = await verifiedSubscriber(request);
    await setDeviceLimit(request, account.email, 1);
    await addDevice(request, account, { id: 'tv-box-2', name: 'Bedroom TV box' });

    await openSignIn(page);
    await signInOnScreen(page, account);
    await control(page, 'button', 'Cancel').click();
    await expect(control(page, 'heading', 'SIGN IN')).toBeVisible();
    // getItem gives null only for a key that is absent, so the token must be removed, not just
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('mirsol-access_token'))).toBeNull();
    await page.goto('/');
    await expect(control(page, 'button', 'SIGN UP NOW')).toBeVisible();

    // With a limit of 2 the TV box keeps its place and the browser takes the second, so no device
    // dialog comes between the sign-in and the channels.
    await setDeviceLimit(request, account.email, 2);
    await openSignIn(page);
    await signInOnScreen(page, account);
    await expectChannelList(page);
  });
});

test.describe('recovering the password', () => {
  for (const channel of ['email', 'phone'] as const) {
    test(`by ${channel}, with the code the service sent, then signing in with the new one`, async ({
      page,
      request,
    }) => {
      const account = await verifiedSubscriber(request);
      const newPassword = 'Renewed456';
      await openSignIn(page);
      await control(page, 'link', 'Forgot password').click();
      await expect(control(page, 'heading', 'RECOVER')).toBeVisible();
      if (channel === 'phone') {
        await control(page, 'tab', 'PHONE').click();
        // The tab and the text box share the name PHONE, so the role tells them apart. The plus is
        // added only for typing; the label and the code lookup below use the bare digits.
        await page.getByRole('textbox', { name: 'PHONE', exact: true }).fill(`+${account.phone}`);
      } else {
        await field(page, 'Email').fill(account.email);
      }
      await control(page, 'button', 'RECOVER').click();

      const cells = field(
        page,
        channel === 'phone'
          ? `Enter the SMS code received on the number ${account.phone}`
          : `Enter the code received on email ${account.email}`,
      );
      // sentCode asks the service once and fails if no code is there, so the code screen has to be
      // showing before it is called.
      await expect(cells).toBeVisible();
      await expect(control(page, 'link', 'Send again')).toBeVisible();
      // No button is pressed after this: filling in the code is itself what leads to the new
      // password screen. sentCode pads to four digits, so a code of 57 is typed as 0057.
      await cells.fill(
        await sentCode(request, channel === 'phone' ? account.phone : account.email),
      );

      await expect(page.getByText('CREATE A NEW PASSWORD')).toBeVisible();
      await field(page, 'Password').fill(newPassword);
      await field(page, 'Repeat password').fill(newPassword);
      await control(page, 'button', 'CONFIRM').click();

      await expect(control(page, 'heading', 'SIGN IN')).toBeVisible();
      // The sign-in says the password changed before it is used.
      await expect(page.getByText('Password successfully changed')).toBeVisible();
      await control(page, 'button', 'CLOSE').click();
      // The account object still holds the old password, so the new one is passed explicitly.
      await signInOnScreen(page, account, newPassword);
      await expectChannelList(page);
    });
  }

  test('a wrong code is marked and a new one can be asked for', async ({ page, request }) => {
    const account = await registerFreshUser(request);
    await openSignIn(page);
    await control(page, 'link', 'Forgot password').click();
    await field(page, 'Email').fill(account.email);
    await control(page, 'button', 'RECOVER').click();
    const code = Number(await sentCode(request, account.email));
    // Adding 1 always gives a different code, 4821 becoming 4822; 9999 would grow to the five
    // digits of 10000, so it turns into 1000 instead.
    const wrong = String(code === 9999 ? 1000 : code + 1);
    await field(page, `Enter the code received on email ${account.email}`).fill(wrong);
    await expect(page.getByText('Invalid code. Enter it again.')).toBeVisible();

    await control(page, 'link', 'Send again').click();
    await expect(page.getByText('Sending a new code will be possible')).toBeVisible();
    // The seconds count down while the test looks, so the pattern accepts any number.
    await expect(page.getByText(/^\d+ sec\.$/)).toBeVisible();
    expect(Number(await sentCode(request, account.email))).not.toBeNaN();
  });
});

test.describe('welcome screen', () => {
  test('the language chosen there is kept after a reload', async ({ page }) => {
    await page.goto('/');
    await control(page, 'button', 'ENG').click();
    await expect(control(page, 'heading', 'CHOOSE LANGUAGE')).toBeVisible();
    await control(page, 'radio', 'Русский').click();
    await expect(control(page, 'heading', 'ВЫБЕРИТЕ ЯЗЫК')).toBeVisible();
    await expect(control(page, 'radio', 'Русский')).toBeChecked();
    await control(page, 'button', 'Назад').click();
    await expect(control(page, 'button', 'ЗАРЕГИСТРИРОВАТЬСЯ')).toBeVisible();

    // The reload runs the start-in-English script again, but it writes only when no language is
    // stored, so the Russian choice has to survive.
    await page.reload();
    await expect(control(page, 'button', 'ЗАРЕГИСТРИРОВАТЬСЯ')).toBeVisible();
    await expect(control(page, 'button', 'РУС')).toBeVisible();
  });
});

test.describe('on a tablet @tablet', () => {
  test('the sign-in form stands beside the side panel and leads to the channels @tablet', async ({
    page,
    request,
  }) => {
    const account = await verifiedSubscriber(request);
    await openSignIn(page);
    const width = page.viewportSize()?.width ?? 0;
    const form = await field(page, 'Email').boundingBox();
    const back = await control(page, 'button', 'Back').boundingBox();
    // The fallbacks make a missing box fail: the form would count as 0 and the button as the full
    // width. In a 1024-pixel viewport the field must start right of 512 and the button left of it.
    expect(form?.x ?? 0).toBeGreaterThan(width / 2);
    expect(back?.x ?? width).toBeLessThan(width / 2);
    await signInOnScreen(page, account);
    await expectChannelList(page);
  });
});

test.describe('requests that fail @faults', () => {
  // Faults live in the service the journeys share, so one left unspent, for instance by a failed
  // test, would reach the next journey.
  test.afterEach(async ({ request }) => clearFaults(request));

  for (const mode of ['http500', 'notjson', 'timeout']) {
    test(`a sign-in answered with ${mode} shows the sign-in error and keeps the form`, async ({
      page,
      request,
    }) => {
      const account = await verifiedSubscriber(request);
      // Set after the account is made, so that the setup's own requests cannot meet the fault.
      await setFault(request, 'POST /api/token', mode, 1);
      await openSignIn(page);
      await signInOnScreen(page, account);
      await expect(
        page.getByText('Please enter the correct email address and password'),
      ).toBeVisible({
        timeout: 20_000,
      });
      await control(page, 'button', 'TRY AGAIN').click();
      await expect(field(page, 'Email')).toHaveValue(account.email);
      await expect(field(page, 'Password')).toHaveValue(account.password);
      // The button ignores a second press that comes right after the first.
      await expect(async () => {
        await control(page, 'button', 'SIGN IN').click({ timeout: 1000 });
        await expectChannelList(page, 1000);
      }).toPass();
    });
  }

  test('a failing e-mail check during sign-up shows the general error and keeps the form', async ({
    page,
    request,
  }) => {
    await setFault(request, 'POST /api/email-verify', 'http500', 1);
    await fillPersonalData(page);
    await control(page, 'button', 'CONFIRM').click();
    // Each call to uniqueEmail gives a new address, so it is kept for the comparison after the
    // error.
    const email = uniqueEmail('fault-signup');
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill(password);
    await field(page, 'Repeat password').fill(password);
    await control(page, 'button', 'SIGN UP').click();
    await expect(page.getByText('Please try again later')).toBeVisible();
    await control(page, 'button', 'TRY AGAIN').click();
    await expect(field(page, 'Email')).toHaveValue(email);
    await expect(control(page, 'heading', 'REGISTRATION')).toBeVisible();
  });
});
