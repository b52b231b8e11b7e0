import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { startInEnglish, verifiedSubscriber } from './accountSupport';
import { rowName, storeTokens, type Tokens } from './support';

export interface Program {
  name_en: string;
  start_date: string;
  end_date: string;
}

export interface Channel {
  id: string;
  channel_name: string;
  logo_url: string;
  live_mode: string;
  hls_url: string;
  current_programm: Program;
  playlist: Program[];
}

export async function channelsOf(request: APIRequestContext, tokens: Tokens): Promise<Channel[]> {
  const answer = await (
    await request.get('/api/channels', {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    })
  ).json();
  return answer.playlists as Channel[];
}

/**
 * Signed in, in English, on the channels home, as a subscriber of its own: journeys then share
 * neither a channel order nor one account's device places.
 */
export async function openHome(page: Page, request: APIRequestContext) {
  const { tokens } = await verifiedSubscriber(request);
  await storeTokens(page, tokens);
  await startInEnglish(page);
  await page.goto('/');
  await expect(page.getByText('HD CHANNELS')).toBeVisible();
  return { tokens, channels: await channelsOf(request, tokens) };
}

export const hhmm = (dateTime: string) => dateTime.slice(11, 16);
export const rowLabel = (program: Program) => `${hhmm(program.start_date)} ${program.name_en}`;
export const guideRow = (page: Page, program: Program) =>
  page.getByRole('button', { name: rowLabel(program), exact: true });
export const liveRow = (page: Page, program: Program) =>
  page.getByRole('button', { name: `${rowLabel(program)}, LIVE`, exact: true });
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
export const channelRow = (page: Page, channel: Channel) =>
  page.getByRole('button', { name: rowName(channel.channel_name) });

/** The player's controls hide while it plays; a tap on the picture brings them back. */
export async function revealed(page: Page, control: Locator): Promise<Locator> {
  const picture = page.getByRole('button', { name: 'Video', exact: true }).first();
  if (await picture.isVisible()) await picture.click();
  await expect(control).toBeVisible();
  return control;
}

export const playerControl = (page: Page, name: string) =>
  revealed(page, page.getByRole('button', { name, exact: true }).first());

/** Presses a control of the overlay, showing the overlay again if it hid before the press. */
export async function pressPlayerControl(page: Page, name: string) {
  await expect(async () => {
    await (await playerControl(page, name)).click({ timeout: 2000 });
  }).toPass();
}

export async function videoTime(page: Page, index = 0): Promise<number> {
  return page.evaluate((at) => document.querySelectorAll('video')[at]?.currentTime ?? -1, index);
}

/** Opens a channel from the home's list and waits until its picture plays. */
export async function openPlayingChannel(page: Page, channel: Channel) {
  await channelRow(page, channel).click();
  await expect(shown(page, channel.channel_name)).toBeVisible();
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0);
}
