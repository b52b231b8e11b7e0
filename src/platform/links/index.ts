import { createSlot } from '../slot';
import type { LinksPort } from './types';

export type { LinksPort } from './types';

export const linksSlot = createSlot<LinksPort>('links');

export const links: LinksPort = {
  open: (url) => linksSlot.get().open(url),
  canOpen: (url) => linksSlot.get().canOpen(url),
};
