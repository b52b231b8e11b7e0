/*
 * Drives the web app in a browser, checking what sign-up, sign-in, password recovery and forms
 * show, and how dates and words read in Russian and Armenian. Journeys that need an account make
 * their own through the shared helpers, then find controls by their on-screen or translated texts.
 * The locale is written by an init script, which acts only on later page loads, so it has to be
 * set before the first page is opened. The journeys about held-back tries use up the service's
 * allowance with direct requests, make the last try on screen, and then clear the expected lines
 * from pageErrors.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { DEV_SECRET_KEY } from '../service/src/config';

import { translationMessages, type Locale } from '../src/i18n/translationMessages';
import {
  chooseDate,
  control,
  field,
  openSignIn,
  password,
  sentCode,
  signInOnScreen,
  uniqueEmail,
  uniquePhone,
  verifiedSubscriber,
} from './accountSupport';
import { test } from './pageErrors';
import { registerFreshUser, storeTokens } from './support';

/** The browser starts in `locale`, as a choice made earlier would have it. */
async function startIn(page: Page, locale: Locale): Promise<void> {
  // The function is serialised and run in the browser, so the locale has to be passed as an
  // argument: a closure over it would not exist there.
  await page.addInitScript((chosen) => {
    // Init scripts run in every frame as well. Only the top window goes on, since reading
    // localStorage throws in a sandboxed frame.
    if (window !== window.top) return;
    // The script runs again on each navigation and reload. Without this check it would overwrite a
    // language chosen on screen in the meantime.
    if (localStorage.getItem('mirsol-locale') === null)
      localStorage.setItem('mirsol-locale', chosen);
  }, locale);
}

/** A subscriber of the journey's own, signed in, whose browser starts in `locale`. */
async function signedIn(page: Page, request: APIRequestContext, locale: Locale = 'en') {
  const account = await verifiedSubscriber(request);
  await storeTokens(page, account.tokens);
  // Tokens and locale are both in place before the caller's first page.goto. The account is
  // returned because callers need its email and tokens for direct requests.
  await startIn(page, locale);
  return account;
}

/** Takes out the browser's own line for each answer the service held back, which is expected. */
function heldBackAnswersLogged(pageErrors: string[]): void {
  const expected = 'Failed to load resource: the server responded with a status of 429';
  // Walks from the end because splice moves the later entries down: going forwards, with matches
  // at 1 and 2, removing 1 would put the second match at 1 and the loop would step over it.
  for (let at = pageErrors.length - 1; at >= 0; at -= 1) {
    // Changes the caller's own array, as a filtered copy would leave the test's pageErrors
    // untouched. Lines that start differently stay in it and still count.
    if (pageErrors[at].startsWith(expected)) pageErrors.splice(at, 1);
  }
}

/**
 * One Latin letter is enough to show that a Russian or Armenian date fell back to English names.
 */
const latin = /[A-Za-z]/;

/** "CONFIRM" as the date picker writes it: "Confirm". */
const pickerConfirm = (texts: (typeof translationMessages)[Locale]) => {
  // Built from the translation, so a changed text needs no change here. Only the very first letter
  // is raised; further words would stay in lower case.
  const lower = texts.registration_initial_next.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/** Signs up on the four screens in `locale`, up to the interests. */
async function signUpToInterests(page: Page, locale: Locale): Promise<void> {
  const texts = translationMessages[locale];
  await startIn(page, locale);
  await page.goto('/');
  await control(page, 'button', texts.main_screen_register).click();
  await field(page, texts.registration_input_name).fill('Anna');
  await field(page, texts.registration_input_surname).fill('Petrosyan');
  // Matched by its beginning only, because the button's name grows to "label: date" once a
  // birthday is chosen.
  await control(page, 'button', new RegExp(`^${texts.registration_input_birthday}`)).click();
  await chooseDate(page, '1990-05-10', texts);
  await control(page, 'button', pickerConfirm(texts)).click();
  await control(page, 'radio', texts.registration_citizenship_arm).click();
  // The same translation serves twice: in sentence case it closes the date picker, and here, as it
  // stands, it leaves the first screen.
  await control(page, 'button', texts.registration_initial_next).click();

  // The sign-up runs once for each locale against the same service, so the e-mail and the phone
  // have to differ from call to call.
  await field(page, texts.input_email).fill(uniqueEmail('tiles'));
  await field(page, texts.input_password).fill(password);
  await field(page, texts.input_password_repeat).fill(password);
  await control(page, 'button', texts.registration_password_next_button).click();

  // Waits for the phone screen before typing, so that the number cannot go to a field of the
  // screen being left.
  await expect(control(page, 'heading', texts.registration_phone_verification_title)).toBeVisible();
  await field(page, texts.input_phone).fill(`+${uniquePhone()}`);
  await control(page, 'button', texts.next_button).click();
  await control(page, 'button', texts.register_finished_button).click();
  // The caller may count on the interests screen being open when this returns.
  await expect(control(page, 'heading', texts.user_interests_title)).toBeVisible();
}

test.describe('dates in the interface language', () => {
  // English is left out: its month and weekday names would fail the check against Latin letters.
  for (const locale of ['ru', 'hy'] as const) {
    test(`in ${locale}, the guide's headers and date strip name days and months in ${locale}`, async ({
      page,
      request,
    }) => {
      const texts = translationMessages[locale];
      await signedIn(page, request, locale);
      await page.goto('/');
      // With the placeholder emptied, what remains is the fixed end of each channel button's name,
      // so the pattern below matches whichever channel comes first. This needs {shown} to stand at
      // the start of the text.
      const openChannel = texts.livetv_row_open_channel.replace('{shown}', '');
      await page
        .getByRole('button', { name: new RegExp(`${openChannel}$`) })
        .first()
        .click();

      const today = page.getByRole('heading', {
        name: new RegExp(`^${texts.channels_epg_label_today}`),
      });
      await expect(today).toBeVisible();
      const header = (await today.textContent()) ?? '';
      // Cuts off the label by its length and keeps the date, such as "08 янв.". The next check
      // allows no leading space, so any separator has to be part of the translated label.
      const date = header.slice(texts.channels_epg_label_today.length);
      expect(date).toMatch(/^\d{2} \S+$/);
      expect(date).not.toMatch(latin);

      await page.getByText(texts.channels_epg_calendar_show, { exact: true }).first().click();
      // Here the placeholder has to stand at the end: the emptied text is the common beginning of
      // the date cells' names, and is cut off again below.
      const goTo = texts.livetv_guide_date_cell.replace('{date}', '');
      const cells = page.getByRole('button', { name: new RegExp(`^${goTo}`) });
      // evaluateAll does not wait for elements, so the first cell has to be visible before the
      // names are collected.
      await expect(cells.first()).toBeVisible();
      const names = await cells.evaluateAll((found) =>
        found.map((cell) => cell.getAttribute('aria-label') ?? ''),
      );
      // The loop below would pass on an empty list without checking anything.
      expect(names.length).toBeGreaterThan(2);
      for (const name of names) {
        // "птн 08 янв.": weekday, day, month.
        const [weekday, day, month] = name.slice(goTo.length).split(' ');
        // Joining the two shows a missing part: "08 янв." would split into weekday "08", day
        // "янв." and no month, join to "08 " and fail the pattern.
        expect([weekday, month].join(' ')).toMatch(/^\S+ \S+$/);
        expect([weekday, month].join(' ')).not.toMatch(latin);
        // The day is padded to two digits here, unlike the birthdays below, which are written "5
        // мая 1990".
        expect(day).toMatch(/^\d{2}$/);
      }
    });
  }

  // The two dates come from different places: shown is the date picked in the sign-up test, kept
  // is the birthday the ready-made account already has.
  for (const [locale, shown, kept] of [
    ['ru', '10 мая 1990', '5 мая 1990'],
    ['hy', '10 մայիսի 1990', '5 մայիսի 1990'],
  ] as const) {
    test(`in ${locale}, the birthday is written in ${locale} at sign-up`, async ({ page }) => {
      const texts = translationMessages[locale];
      await startIn(page, locale);
      await page.goto('/');
      await control(page, 'button', texts.main_screen_register).click();
      await control(page, 'button', new RegExp(`^${texts.registration_input_birthday}`)).click();
      await chooseDate(page, '1990-05-10', texts);
      await control(page, 'button', pickerConfirm(texts)).click();
      // The chosen date becomes part of the button's accessible name, so label and date are
      // checked as one string.
      await expect(
        control(page, 'button', `${texts.registration_input_birthday}: ${shown}`),
      ).toBeVisible();
    });

    test(`in ${locale}, the personal data write the birthday in ${locale}`, async ({
      page,
      request,
    }) => {
      const texts = translationMessages[locale];
      await signedIn(page, request, locale);
      await page.goto('/more/settings');
      await page.getByText(texts.more_settings_pers_details, { exact: true }).click();
      // toHaveValue tries again until it matches, which gives the personal data time to load into
      // the field.
      await expect(field(page, texts.registration_input_birthday)).toHaveValue(kept);
    });
  }
});

test.describe('interest tiles', () => {
  // Each row holds a name too long for one line of its tile and the part of it that has to stay on
  // the first line.
  for (const [locale, name, head] of [
    ['hy', 'Վավերագրական', 'Վավերագ'],
    ['ru', 'Документальные', 'Докумен'],
  ] as const) {
    test(`in ${locale}, "${name}" keeps the small size and breaks only between syllables`, async ({
      page,
    }) => {
      await signUpToInterests(page, locale);
      const tile = control(page, 'checkbox', name);
      await expect(tile).toBeVisible();
      // Takes the last text element of the tile. Its first child has to be the text node itself,
      // since the ranges below count characters inside it.
      const drawn = await tile
        .locator('div[dir="auto"]')
        .last()
        .evaluate((text) => {
          // Where each character is drawn: a new line starts where the top moves down.
          const node = text.firstChild;
          const tops: number[] = [];
          const range = document.createRange();
          // Offsets in a range count UTF-16 units, as length does. Without a text node the loop is
          // skipped and no line starts are found.
          for (let at = 0; node && at < (node.textContent ?? '').length; at += 1) {
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            // A character that starts a line may also report an empty box at the end of the
            // line before: its drawn box is the widest.
            const boxes = Array.from(range.getClientRects()).sort(
              (one, other) => other.width - one.width,
            );
            // A character with no box gets -1, so that positions in tops still match positions in
            // the text.
            tops.push(boxes[0] ? Math.round(boxes[0].top) : -1);
          }
          // Tops of 10, 10, 10, 26, 26 give [3]: the character at 3 is the first one drawn lower.
          // Position 0 is not counted, so a text on one line gives an empty list.
          const lineStarts = tops.flatMap((top, at) => (at > 0 && top > tops[at - 1] ? [at] : []));
          return {
            content: text.textContent ?? '',
            lineStarts,
            fontSize: getComputedStyle(text).fontSize,
            overflows: text.scrollWidth > text.clientWidth,
          };
        });
      // A long name may not be made to fit by shrinking its letters, nor, as the next check says,
      // by running out of the box.
      expect(drawn.fontSize).toBe('12px');
      expect(drawn.overflows).toBe(false);
      // One break, right after the soft hyphen that ends the first syllables.
      expect(drawn.content.replace('\u00AD', '')).toBe(name);
      // Both heads have 7 letters, at 0 to 6. The soft hyphen is at 7, so the second line has to
      // start at 8; another break would add an entry and fail.
      expect(drawn.lineStarts).toEqual([[...head].length + 1]);
    });
  }
});

const signed = (...values: string[]) =>
  createHash('sha256')
    .update(DEV_SECRET_KEY + values.join(''))
    .digest('hex');

/** The journeys' service counts every throttle a hundred times over (SERVICE_LIMIT_SCALE). */
const SCALE = 100;

/** Sends `count` requests at once, each its own form. */
async function sendMany(count: number, send: () => Promise<unknown>): Promise<void> {
  // All requests are started before any is awaited. An answer such as 429 does not reject the
  // promise, so the batch fails only when a request itself cannot be made.
  await Promise.all(Array.from({ length: count }, send));
}

test.describe('tries the service holds back', () => {
  test('a wrong password is a failed sign-in; past the allowance even the right one says how long to wait', async ({
    page,
    request,
    pageErrors,
  }) => {
    await startIn(page, 'en');
    const account = await registerFreshUser(request);
    await openSignIn(page);
    // This first wrong password goes through the screen and is counted with the batch sent below.
    await signInOnScreen(page, account, 'Wrong1234');
    await expect(control(page, 'heading', 'Sign-in failed')).toBeVisible();
    await expect(
      page.getByText('Please enter the correct email address and password'),
    ).toBeVisible();
    await expect(page.getByText('Device error')).toHaveCount(0);
    // Closes the failure message, so that the form can be used again further down.
    await control(page, 'button', 'TRY AGAIN').click();

    // The rest of the account's wrong passwords, as a guesser would send them.
    await sendMany(5 * SCALE - 1, () =>
      request.post('/api/token', {
        multipart: { username: account.email, password: 'Wrong1234' },
      }),
    );
    // Without a third argument the account's own password is used, so the refusal can only come
    // from the allowance.
    await signInOnScreen(page, account);
    await expect(
      control(page, 'heading', 'Too many attempts. Try again in 15 minutes'),
    ).toBeVisible();
    // Checked after the waiting message has appeared; earlier it could pass simply because no
    // answer had come yet.
    await expect(page.getByText('Please enter the correct email address and password')).toHaveCount(
      0,
    );
    // Only the try on screen leaves a line in the browser's console, since the batch went through
    // the request context and not the page.
    heldBackAnswersLogged(pageErrors);
  });

  test('past the allowance of e-mail codes, the activation says how long to wait and nothing of a phone', async ({
    page,
    request,
    pageErrors,
  }) => {
    const account = await signedIn(page, request);
    const headers = { Authorization: `Bearer ${account.tokens.access_token}` };
    // No code has been asked for on screen yet, so the batch takes all 500. The secret is made
    // from the same two values as the form, in the same order.
    await sendMany(5 * SCALE, () =>
      request.post('/api/users/verify-email', {
        headers,
        multipart: { email: account.email, check_email: '0', secret: signed(account.email, '0') },
      }),
    );
    await page.goto('/more');
    await control(page, 'button', 'Activate the e-mail').click();
    await control(page, 'button', 'SEND ACTIVATION CODE').click();
    await expect(
      control(page, 'heading', 'Too many attempts. Try again in 15 minutes'),
    ).toBeVisible();
    // Only visible text counts, so a hidden element that mentions a phone does not fail the check.
    await expect(page.getByText(/phone/i).filter({ visible: true })).toHaveCount(0);
    heldBackAnswersLogged(pageErrors);
  });
});

test.describe('recovering the password', () => {
  test('a code with too many wrong tries asks for a new one; the new code leads to a sign-in that says the password changed', async ({
    page,
    request,
  }) => {
    await startIn(page, 'en');
    const account = await verifiedSubscriber(request);
    await openSignIn(page);
    await control(page, 'link', 'Forgot password').click();
    await field(page, 'Email').fill(account.email);
    await control(page, 'button', 'RECOVER').click();
    // The field's label contains the address, so finding it also shows that the code was sent to
    // this account.
    const cells = field(page, `Enter the code received on email ${account.email}`);
    const code = await sentCode(request, account.email);
    // Always four digits and different from the code: "0041" gives "0042", while "9999" plus one
    // would have five digits and so gives "1000".
    const wrong = code === '9999' ? '1000' : String(Number(code) + 1).padStart(4, '0');
    for (let tries = 0; tries < 5; tries += 1) {
      await cells.fill(wrong);
      await expect(page.getByText('Invalid code. Enter it again.')).toBeVisible();
    }
    // The right code is now refused as well, which shows that the tries are counted against the
    // code and not only compared with it.
    await cells.fill(code);
    await expect(
      page.getByText('Too many wrong tries of this code. Send a new one.'),
    ).toBeVisible();

    await control(page, 'link', 'Send again').click();
    await expect(page.getByText('Sending a new code will be possible')).toBeVisible();
    // Asking for a new code also has to clear both messages about the old one.
    await expect(page.getByText('Too many wrong tries of this code. Send a new one.')).toHaveCount(
      0,
    );
    await expect(page.getByText('Invalid code. Enter it again.')).toHaveCount(0);
    // The new code may be stored a little after the click, so it is asked for repeatedly. A single
    // read could return the spent code.
    await expect.poll(() => sentCode(request, account.email)).not.toBe(code);
    await cells.fill(await sentCode(request, account.email));

    await expect(page.getByText('CREATE A NEW PASSWORD')).toBeVisible();
    await field(page, 'Password').fill('Renewed456');
    await field(page, 'Repeat password').fill('Renewed456');
    await control(page, 'button', 'CONFIRM').click();
    await expect(page.getByText('Password successfully changed')).toBeVisible();
    await control(page, 'button', 'CLOSE').click();
    // The address is carried over to the sign-in form, so only the password is typed below.
    await expect(field(page, 'Email')).toHaveValue(account.email);
    await field(page, 'Password').fill('Renewed456');
    await control(page, 'button', 'SIGN IN').click();
    // Reaching the channels proves that the new password was stored, beyond the message that said
    // so.
    await expect(page.getByText('HD CHANNELS')).toBeVisible();
  });
});

test.describe('forms', () => {
  test('the sign-up name stops at the service’s 100 characters and says so; the birthday picker opens on an adult’s year', async ({
    page,
  }) => {
    await startIn(page, 'en');
    await page.goto('/');
    await control(page, 'button', 'SIGN UP NOW').click();
    const name = field(page, 'Name');
    await name.fill('A'.repeat(120));
    // 120 letters go in and exactly 100 stay: the field cuts the text instead of refusing all of
    // it.
    await expect(name).toHaveValue('A'.repeat(100));
    await expect(page.getByText('At most 100 characters')).toBeVisible();

    await control(page, 'button', 'Birthday').click();
    const opened = ['Day', 'Month', 'Year'].map((name) =>
      page.getByRole('combobox', { name, exact: true }),
    );
    // Days count from 1 but months from 0, so these two values are the first of January.
    await expect(opened[0]).toHaveValue('1');
    await expect(opened[1]).toHaveValue('0');
    // Worked out from the current year, so the test does not age: in 2030 the picker has to open
    // on 2000.
    await expect(opened[2]).toHaveValue(String(new Date().getFullYear() - 30));
  });

  test('a focused field shows its ring along its edge, with its label clear of it', async ({
    page,
  }) => {
    await startIn(page, 'en');
    await openSignIn(page);
    const email = field(page, 'Email');
    // Reaches the field by Tab, so the ring measured is the one a keyboard user sees. The number
    // of stops before it is not fixed.
    while (!(await email.evaluate((input) => input === document.activeElement))) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.type('anna@mail.am');
    const ring = await email.evaluate((input) => {
      const own = getComputedStyle(input);
      // The ring is drawn on the box around the input, not on the input, so both styles are read.
      const box = input.parentElement as HTMLElement;
      const drawn = getComputedStyle(box);
      const label = box.querySelector('[dir="auto"]') as HTMLElement;
      const [outer, raised] = [box.getBoundingClientRect(), label.getBoundingClientRect()];
      return {
        own: own.outlineStyle === 'auto' || own.outlineWidth !== '0px',
        ring: [drawn.outlineStyle, drawn.outlineWidth, drawn.outlineOffset],
        labelBelowRing: raised.top - outer.top,
      };
    });
    // The browser's own outline has to be off, or two rings would show.
    expect(ring.own).toBe(false);
    // An offset of -2px with a width of 2px puts the outline just inside the box, on its outermost
    // 2 pixels.
    expect(ring.ring).toEqual(['solid', '2px', '-2px']);
    // The ring takes up the first 2 pixels from the top, so a label starting lower than that is
    // clear of it.
    expect(ring.labelBelowRing).toBeGreaterThan(2);

    // The password's ring goes round it and its eye button together, drawn over both.
    await page.keyboard.press('Tab');
    // One Tab from the e-mail has to land here, and the ring is measured only once the field has
    // the focus.
    await expect(field(page, 'Password')).toBeFocused();
    const around = await field(page, 'Password').evaluate((input) => {
      const ring = document.querySelector('[data-testid="password-focus-ring"]') as HTMLElement;
      const eye = document.querySelector('[aria-label="Show password"]') as HTMLElement;
      const [drawn, box, button] = [ring, input, eye].map((element) =>
        element.getBoundingClientRect(),
      );
      const style = getComputedStyle(ring);
      return {
        border: [style.borderTopStyle, style.borderTopWidth],
        covers: drawn.left <= box.left && drawn.right >= button.right,
      };
    });
    // covers compares left and right edges only: from the input's left side to the far side of the
    // eye button.
    expect(around).toEqual({ border: ['solid', '2px'], covers: true });
  });

  test('the channel dialog refuses a plain-http link for what it is, has its own Cancel, and the empty list says what it is for', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await page.goto('/more/channels');
    await expect(
      page.getByText(
        'Keep your own TV streams here: add a name and an https link to an .m3u8 stream, then play it from this list.',
      ),
    ).toBeVisible();
    // The first "Add" opens the dialog. Once it is open, the last one is the dialog's own button,
    // which is pressed further down.
    await control(page, 'button', 'Add').first().click();
    const name = field(page, 'Channel Name');
    await name.fill('N'.repeat(130));
    await expect(name).toHaveValue('N'.repeat(100));
    await expect(page.getByText('At most 100 characters')).toBeVisible();
    // The link ends in .m3u8, so plain http is its only fault and the message has to name that
    // one.
    await field(page, 'Channel Url').fill('http://streams.example.am/live.m3u8');
    await control(page, 'button', 'Add').last().click();
    await expect(page.getByText('The channel url must start with https://.')).toBeVisible();
    await expect(page.getByText('The channel url should always be m3u8.')).toHaveCount(0);

    const cancel = control(page, 'button', 'Cancel');
    // Being visible is not enough, as that also holds for a button below the fold; Cancel has to
    // be reachable without scrolling.
    await expect(cancel).toBeInViewport();
    await cancel.click();
    // The dialog is known to be closed by its name field having gone.
    await expect(field(page, 'Channel Name')).toHaveCount(0);
  });
});
