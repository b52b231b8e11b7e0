/*
 * Walks through the app's screens and checks the document title and the language set on the html
 * element. Titles read from the innermost name outwards, joined by dashes and ending in the app's
 * name. The journeys cover moving between screens in English, switching to Russian while the app
 * runs, and loading a deep address with Russian already stored.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { control, expectChannelList, signInFresh, startInEnglish } from './accountSupport';
import { rowName } from './support';
import { test } from './pageErrors';

/** A subscriber of their own on the channels home, in English. */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await startInEnglish(page);
  await signInFresh(page, request);
  await page.goto('/');
  await expectChannelList(page);
}

/**
 * Reads the attribute once, without retrying, so the tests call it after a title check has waited
 * for the screen to settle.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('browser tab titles and the page language', () => {
  test('each screen names itself, and the channel or program it shows, in English', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await expect(page).toHaveTitle('TV Channels – mirsol');
    expect(await pageLanguage(page)).toBe('en');

    await page.getByRole('button', { name: rowName('Լրատու 10') }).click();
    await expect(page).toHaveTitle('Լրատու 10 – TV Channels – mirsol');
    await page.goBack();

    await control(page, 'tab', 'VoD').click();
    await expect(page).toHaveTitle('Video on demand – mirsol');
    // The same title may stand on the screen more than once, and a click on a locator with several
    // matches is an error, hence first().
    await page.getByRole('button', { name: 'City Doctors', exact: true }).first().click();
    await expect(page).toHaveTitle('City Doctors – Video on demand – mirsol');
    await page.goBack();
    await control(page, 'tab', 'Free').click();
    await expect(page).toHaveTitle('Free – mirsol');
    await page.getByRole('button', { name: 'Chess Lessons', exact: true }).click();
    await expect(page).toHaveTitle('Chess Lessons – Free – mirsol');
  });

  test('a language chosen in the settings turns the page and its titles to it', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await control(page, 'tab', 'More').click();
    await expect(page).toHaveTitle('More – mirsol');
    await control(page, 'button', 'Settings').click();
    await expect(page).toHaveTitle('Settings – mirsol');
    // The button's accessible name includes the current language, so this also proves that the
    // settings began in English.
    await control(page, 'button', 'Languages, English').click();
    await control(page, 'radio', 'Русский').click();
    // The back button is already looked up by its Russian name: the switch has to take effect at
    // once, without a reload.
    await control(page, 'button', 'Назад').click();
    await expect(control(page, 'heading', 'НАСТРОЙКИ')).toBeVisible();
    await expect(page).toHaveTitle('Настройки – mirsol');
    expect(await pageLanguage(page)).toBe('ru');
    await control(page, 'button', 'Назад').click();
    await expect(page).toHaveTitle('Ещё – mirsol');
  });

  test('a start in Russian at the notifications tells the browser so', async ({
    page,
    request,
  }) => {
    // Stored before any page script runs, so the very first render can pick it up; no settings
    // screen is involved.
    await page.addInitScript(() => localStorage.setItem('mirsol-locale', 'ru'));
    await signInFresh(page, request);
    // The first load goes straight to the inner screen, so its title and language cannot be left
    // over from the home.
    await page.goto('/more/notifications');
    await expect(control(page, 'heading', 'УВЕДОМЛЕНИЯ')).toBeVisible();
    await expect(page).toHaveTitle('Уведомления – mirsol');
    expect(await pageLanguage(page)).toBe('ru');
  });
});
