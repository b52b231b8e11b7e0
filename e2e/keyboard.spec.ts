import { expect, test } from '@playwright/test';

import {
  control,
  expectChannelList,
  field,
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
    await field(page, 'Name').pressSequentially("D'Anna7");
    await expect(field(page, 'Name')).toHaveValue("D'Anna");
    await expect(
      page.getByText('A name holds letters, spaces, hyphens and apostrophes only'),
    ).toBeVisible();
  });
});
