/*
 * Walks through signing in, signing up and password recovery by typing, with attention to where
 * the focus is and what a field accepts. The sign-in and recovery tests take a verified subscriber
 * from the service, while the name test needs no account.
 */
import { expect, test } from '@playwright/test';

import {
  control,
  expectChannelList,
  field,
  openSignIn,
  sentCode,
  startInEnglish,
  verifiedSubscriber,
} from './accountSupport';

test.beforeEach(async ({ page }) => {
  await startInEnglish(page);
});

test.describe('from the keyboard', () => {
  test('Enter on SIGN IN opens the sign-in form, and Enter in the password signs in', async ({
    page,
    request,
  }) => {
    const account = await verifiedSubscriber(request);
    await page.goto('/');
    const link = control(page, 'link', 'SIGN IN');
    // Focus is set directly and the link is opened with Enter, so no mouse click helps the form to
    // open.
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(control(page, 'heading', 'SIGN IN')).toBeVisible();

    await field(page, 'Email').fill(account.email);
    await field(page, 'Password').fill(account.password);
    await page.keyboard.press('Enter');
    await expectChannelList(page);
  });

  test('a hyphenated surname is kept as typed; a digit is refused with a word why', async ({
    page,
  }) => {
    await page.goto('/');
    await control(page, 'button', 'SIGN UP NOW').click();
    const surname = field(page, 'Surname');
    await surname.pressSequentially('Ter-Petrosyan');
    await expect(surname).toHaveValue('Ter-Petrosyan');
    // Typed key by key, because fill would set the whole value at once. The 7 is dropped and
    // D'Anna stays.
    await field(page, 'Name').pressSequentially("D'Anna7");
    await expect(field(page, 'Name')).toHaveValue("D'Anna");
    await expect(
      page.getByText('A name holds letters, spaces, hyphens and apostrophes only'),
    ).toBeVisible();
  });

  test('after a wrong code the right one is typed at once, without touching a cell', async ({
    page,
    request,
  }) => {
    const account = await verifiedSubscriber(request);
    await openSignIn(page);
    await control(page, 'link', 'Forgot password').click();
    await field(page, 'Email').fill(account.email);
    await control(page, 'button', 'RECOVER').click();
    const cells = field(page, `Enter the code received on email ${account.email}`);
    await expect(cells).toBeFocused();
    const code = await sentCode(request, account.email);
    // One above the real code, padded to four digits: 0042 gives 43, then 0043. 9999 would grow to
    // five digits, so 1000 stands in for it.
    const wrong = code === '9999' ? '1000' : String(Number(code) + 1).padStart(4, '0');
    await page.keyboard.type(wrong);
    await expect(page.getByText('Invalid code. Enter it again.')).toBeVisible();
    await expect(cells).toBeFocused();
    // The cells must be empty and focused again, or the right code typed next would land behind
    // the wrong digits or nowhere.
    await expect(cells).toHaveValue('');
    await page.keyboard.type(code);
    await expect(page.getByText('CREATE A NEW PASSWORD')).toBeVisible();
  });
});
