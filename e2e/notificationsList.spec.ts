/*
 * Drives the notifications screen with records planted in local storage, so no test has to wait
 * for a reminder to come due. A fresh account is signed in, its numeric ID goes on every record,
 * and an init script writes the records and the language before the app's own code runs. The
 * helper returns the dates it used, and the tests build the labels they expect from those same
 * dates.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { control, expectChannelList, signInFresh } from './accountSupport';
import { test } from './pageErrors';

const MINUTE = 60_000;

/**
 * Pads to two digits, so 3 becomes "03". Months need the + 1 where this is used, because getMonth
 * counts January as 0.
 */
const two = (value: number) => String(value).padStart(2, '0');
/** A local date-time as the guide writes it. */
const guideTime = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
/** A time as the lists write it, the month named in the language: "3 January, 12:30". */
const listTime = (at: Date, locale: string) =>
  `${at.toLocaleDateString(locale, { day: 'numeric', month: 'long' })}, ${two(at.getHours())}:${two(at.getMinutes())}`;

/**
 * A subscriber of their own whose device holds a reminder to come on the news channel and,
 * optionally, a reminder that fired and a push message they opened.
 */
async function subscriberWithRecords(
  page: Page,
  request: APIRequestContext,
  { locale, history }: { locale: 'en' | 'ru'; history: boolean },
) {
  const account = await signInFresh(page, request);
  // The records carry the account's numeric ID, which is read here from the service with the
  // account's own token.
  const me = await request.get('/api/users', {
    headers: { Authorization: `Bearer ${account.tokens.access_token}` },
  });
  const { ID } = (await me.json()) as { ID: number };
  const now = Date.now();
  // A day ahead, then moved to 12:30 local time, so the start is in the future at whatever hour
  // the run begins: at 23:50 on 3 January this gives 12:30 on 4 January.
  const tomorrow = new Date(now + 24 * 60 * MINUTE);
  tomorrow.setHours(12, 30, 0, 0);
  // Dropping the seconds leaves a start between one and two minutes ahead: at 12:00:40 it becomes
  // 12:02:00. The program has yet to begin, although the record stands for a reminder that fired.
  const firedStart = new Date(now + 2 * MINUTE);
  firedStart.setSeconds(0, 0);
  const pressed = new Date(now - 3 * MINUTE);
  const program = { name: 'Գլխավոր լուրեր', name_en: 'Top Stories', name_ru: 'Главные новости' };
  const records = [
    {
      id: 'ahead',
      user_id: ID,
      type: 'openChannel',
      channel_id: '2',
      reminderTime: 10,
      start_date: guideTime(tomorrow),
      ...program,
    },
    ...(history
      ? [
          {
            id: 'fired',
            user_id: ID,
            type: 'openChannel',
            channel_id: '2',
            reminderTime: 10,
            start_date: guideTime(firedStart),
            ...program,
          },
          {
            id: 'pushed',
            user_id: ID,
            type: 'openLink',
            link: 'https://tv.test/offer',
            start_date: pressed.toISOString(),
            name: 'Spring offer',
            name_en: 'Spring offer',
            name_ru: 'Spring offer',
          },
        ]
      : []),
  ];
  // An init script runs again on every load of the page, ahead of the page's scripts. It runs in
  // the browser and sees only what is passed to it, hence the argument pair.
  await page.addInitScript(
    ([stored, language]) => {
      localStorage.setItem('mirsol-locale', language);
      // The session marker outlives a reload in the same tab, so the records are planted once and
      // a later load reads whatever the app has kept since.
      if (!sessionStorage.getItem('mirsol-e2e-records')) {
        sessionStorage.setItem('mirsol-e2e-records', '1');
        localStorage.setItem('mirsol-notifications', stored);
      }
    },
    [JSON.stringify(records), locale] as const,
  );
  return { tomorrow, pressed };
}

test.describe('the notifications list', () => {
  test('names the channel and the month of a reminder to come, with no empty-list text', async ({
    page,
    request,
  }) => {
    const { tomorrow } = await subscriberWithRecords(page, request, {
      locale: 'en',
      history: false,
    });
    await page.goto('/');
    await expectChannelList(page);
    await control(page, 'tab', 'More').click();
    await page.getByText('Notifications', { exact: true }).click();
    await expect(control(page, 'heading', 'Upcoming')).toBeVisible();
    // The en-GB locale puts the day first, as in "3 January"; plain "en" would give "January 3"
    // and the label would not match.
    const reminder = page.getByLabel(`Top Stories, Լրատու 10, ${listTime(tomorrow, 'en-GB')}`);
    await expect(reminder).toBeVisible();
    await expect(reminder.getByText(listTime(tomorrow, 'en-GB'))).toBeVisible();
    await expect(reminder.getByText('Լրատու 10')).toBeVisible();
    await expect(page.getByText(/^No notifications yet/)).toHaveCount(0);

    // Opened at its own address, without the home, the list still names the channel.
    await page.reload();
    // A locator is looked up anew each time it is used, so the one made before the reload finds
    // the new page's row.
    await expect(reminder.getByText('Լրատու 10')).toBeVisible();
  });

  test('in Russian lists an opened push as a message and a fired reminder as a reminder', async ({
    page,
    request,
  }) => {
    const { tomorrow, pressed } = await subscriberWithRecords(page, request, {
      locale: 'ru',
      history: true,
    });
    await page.goto('/');
    await expect(page.getByText('HD-КАНАЛЫ')).toBeVisible();
    await control(page, 'tab', 'Ещё').click();
    await page.getByText('Уведомления', { exact: true }).click();
    await expect(control(page, 'heading', 'Предстоящие')).toBeVisible();
    await expect(
      page.getByLabel(`Главные новости, Լրատու 10, ${listTime(tomorrow, 'ru')}`),
    ).toBeVisible();

    // The row is found by its leading word alone, so a wrong title or time shows up as a readable
    // name mismatch in the next check.
    const message = page.getByRole('button', { name: /^Сообщение, / });
    await expect(message).toHaveAccessibleName(
      `Сообщение, Spring offer, ${listTime(pressed, 'ru')}`,
    );
    await expect(message.getByText('Напоминание')).toHaveCount(0);
    // The pattern stops before the time, because the helper does not return the fired reminder's
    // start.
    await expect(
      page.getByRole('button', { name: /^Напоминание, Главные новости, Լրատու 10, / }),
    ).toBeVisible();
  });
});
