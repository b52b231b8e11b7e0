import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { DEV_SECRET_KEY } from '../service/src/config';
import { translationMessages } from '../src/i18n/translationMessages';
import { registerFreshUser, signInByApi, storeTokens, type FreshUser } from './support';

export const password = 'Secret123';

/**
 * The journeys read the English texts: a browser without a stored choice starts in English
 * (the service's country would make it Armenian), and a choice made in the journey stays.
 */
export async function startInEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    if (localStorage.getItem('mirsol-locale') === null) localStorage.setItem('mirsol-locale', 'en');
  });
}

// Screens lower in the stack stay in the page, hidden: only the shown one is meant.
export const field = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const control = (
  page: Page,
  role: 'button' | 'link' | 'radio' | 'tab' | 'heading' | 'checkbox',
  name: string | RegExp,
): Locator => page.getByRole(role, { name, exact: true }).filter({ visible: true });

const serial = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/** An address no other journey uses (they share one service). */
export function uniqueEmail(tag: string): string {
  return `${tag}.${serial()}@mail.am`;
}

/** An Armenian number no other journey uses: "374" and eight digits. */
export function uniquePhone(): string {
  return `3749${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

const signed = (...values: string[]) =>
  createHash('sha256')
    .update(DEV_SECRET_KEY + values.join(''))
    .digest('hex');

/**
 * A new subscriber whose phone is verified, so that the channel list does not send them on to
 * the phone activation.
 */
export async function verifiedSubscriber(request: APIRequestContext): Promise<FreshUser> {
  const user = await registerFreshUser(request);
  const headers = { Authorization: `Bearer ${user.tokens.access_token}` };
  const sent = await request.post('/api/users/verify-phone', {
    headers,
    multipart: { phone: user.phone, secret: signed(user.phone) },
  });
  expect((await sent.json()).status).toBe('ok');
  const verified = await request.post('/api/users/verify', {
    headers,
    multipart: { type: '2', secret: signed('2') },
  });
  expect((await verified.json()).status).toBe('ok');
  return user;
}

/**
 * Signs in with an account of its own, so that devices and choices of one journey never reach
 * another (the journeys share one service); the terms were accepted long ago, so the channels
 * home opens without the notice.
 */
export async function signInFresh(page: Page, request: APIRequestContext): Promise<FreshUser> {
  const account = await verifiedSubscriber(request);
  await request.get('/api/users/policy-verify', {
    headers: { Authorization: `Bearer ${account.tokens.access_token}` },
  });
  await storeTokens(page, account.tokens);
  return account;
}

export async function setDeviceLimit(request: APIRequestContext, email: string, limit: number) {
  const response = await request.post('/admin/device-limit', { data: { email, limit } });
  expect(response.ok()).toBe(true);
}

/** Registers another device of the account, as that device's sign-in would. */
export async function addDevice(
  request: APIRequestContext,
  account: FreshUser,
  device: { id: string; name: string },
) {
  const { access_token } = await signInByApi(request, account);
  const response = await request.post('/api/users/device', {
    headers: { Authorization: `Bearer ${access_token}` },
    multipart: { device_id: device.id, device_name: device.name },
  });
  expect((await response.json()).status).toBe('ok');
}

export async function devicesOf(request: APIRequestContext, account: FreshUser) {
  const { access_token } = await signInByApi(request, account);
  const response = await request.get('/api/users/device', {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await response.json()).devices as { dev_id: string; dev_name: string }[];
}

/** The last code the service sent to this e-mail or phone. */
export async function sentCode(request: APIRequestContext, target: string): Promise<string> {
  const response = await request.get(`/admin/codes?target=${encodeURIComponent(target)}`);
  const { codes } = (await response.json()) as { codes: { code: number }[] };
  expect(codes.length).toBeGreaterThan(0);
  return String(codes[0].code).padStart(4, '0');
}

/** The channel list, or the stand-in of its route while the list screen is not built. */
export async function expectChannelList(page: Page, timeout?: number): Promise<void> {
  await expect(
    control(page, 'heading', 'HD CHANNELS')
      .or(control(page, 'heading', 'channels_main'))
      .first(),
  ).toBeVisible({ timeout });
}

/**
 * Where the channel list takes a subscriber whose phone is not verified yet: the phone
 * activation (or the stand-in of its route while that screen is not built).
 */
export async function expectPhoneActivation(page: Page): Promise<void> {
  await expect(
    control(page, 'heading', 'VERIFICATION')
      .or(control(page, 'heading', 'more_activate_phone'))
      .first(),
  ).toBeVisible();
}

export async function signInOnScreen(page: Page, account: FreshUser, secret = account.password) {
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(secret);
  await control(page, 'button', 'SIGN IN').click();
}

/** From the welcome screen to the sign-in form. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await control(page, 'link', 'SIGN IN').click();
  await expect(control(page, 'heading', 'SIGN IN')).toBeVisible();
}

/** Registration, first screen, filled in with an adult's data. */
export async function fillPersonalData(page: Page, birthday = '1990-05-10') {
  await page.goto('/');
  await control(page, 'button', 'SIGN UP NOW').click();
  await expect(control(page, 'heading', 'REGISTRATION')).toBeVisible();
  await field(page, 'Name').fill('Anna');
  await field(page, 'Surname').fill('Petrosyan');
  await pickBirthday(page, birthday);
  await control(page, 'radio', 'ARMENIA').click();
}

/** Chooses `date` ("YYYY-MM-DD") in the open date picker, its fields named in `texts`' language. */
export async function chooseDate(page: Page, date: string, texts = translationMessages.en) {
  const [year, month, day] = date.split('-').map(Number);
  const select = (name: string) => page.getByRole('combobox', { name, exact: true });
  await select(texts.date_picker_year).selectOption(String(year));
  await select(texts.date_picker_month).selectOption(String(month - 1));
  await select(texts.date_picker_day).selectOption(String(day));
}

export async function pickBirthday(page: Page, birthday: string) {
  await control(page, 'button', /^Birthday/).click();
  await chooseDate(page, birthday);
  await control(page, 'button', 'Confirm').click();
  // Shown as English writes dates ("10 May 1990"); the service still gets "1990-05-10".
  const shown = new Date(`${birthday}T12:00:00`).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  await expect(control(page, 'button', `Birthday: ${shown}`)).toBeVisible();
}
