/*
 * Starts the app over browser storage filled with an earlier build's keys and checks that the
 * choices in them show up on the screen. The account's ID is fetched first because two of the keys
 * contain it, and the values have to be in place before the first page load.
 */
import { expect, type Page } from '@playwright/test';

import { control, signInFresh } from './accountSupport';
import { test } from './pageErrors';

/** Puts what an earlier build kept in the browser's store before the app first loads. */
async function keptBefore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((kept) => {
    // An init script runs in every frame and on every load. The session marker limits it to once
    // per tab, so a later load cannot overwrite what the app has stored since.
    if (window !== window.top || sessionStorage.getItem('mirsol-e2e-kept')) return;
    sessionStorage.setItem('mirsol-e2e-kept', '1');
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
  }, values);
}

const toggle = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

test('the choices an earlier build kept still hold after the update', async ({ page, request }) => {
  const account = await signInFresh(page, request);
  const headers = { Authorization: `Bearer ${account.tokens.access_token}` };
  const { ID } = (await (await request.get('/api/users/', { headers })).json()) as { ID: number };
  // Letter for letter as the first builds wrote them.
  await keptBefore(page, {
    'mirsol-locale': 'ru',
    'mirsol-disabled-notifications': 'true',
    'mirsol-disable-analytics': 'true',
    'mirsol-data-saver': 'false',
    [`mirsol-kept-${ID}-openLastChannel`]: 'true',
    [`mirsol-kept-${ID}-channelHistory`]: '{"last":"2"}',
  });

  await page.goto('/');
  // The channel watched last opens at start, in Russian.
  await expect(page).toHaveURL(/\/channel\/2$/);
  await page.goBack();
  await control(page, 'tab', 'Ещё').click();
  await control(page, 'button', 'Настройки').click();
  await expect(control(page, 'heading', 'НАСТРОЙКИ')).toBeVisible();

  // The first two keys hold the negative, so a kept 'true' shows as a switch that is off; the
  // other two are stored the straight way round.
  await expect(toggle(page, 'Уведомления')).not.toBeChecked();
  await expect(toggle(page, 'Отправлять мои данные')).not.toBeChecked();
  await expect(toggle(page, 'Экономия трафика в мобильной сети')).not.toBeChecked();
  await expect(toggle(page, 'Открывать последний канал при запуске')).toBeChecked();
});
