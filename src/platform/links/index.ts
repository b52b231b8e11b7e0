import { createSlot } from '../slot';
import { linkKind } from './linkKind';
import type { LinksPort } from './types';

export type { LinksPort } from './types';

export const linksSlot = createSlot<LinksPort>('links');

export const links: LinksPort = {
  open: (url) => linksSlot.get().open(url),
  canOpen: (url) => linksSlot.get().canOpen(url),
};

/**
 * Opens a link that came from outside the app (a push message, a page in a web view): web,
 * mail and phone links only, on every platform; anything else rejects unopened.
 */
export async function openForeignLink(url: string): Promise<void> {
  if (linkKind(url) === null) throw new Error(`Refused link ${url}`);
  await links.open(url);
}
