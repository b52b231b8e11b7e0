/*
 * Passes font calls on to the implementation in the slot, looked up at each call.
 */
import { createSlot } from '../slot';
import type { FontsPort } from './types';

export type { FontSource, FontsPort } from './types';

export const fontsSlot = createSlot<FontsPort>('fonts');

export const fonts: FontsPort = {
  load: (faces) => fontsSlot.get().load(faces),
  showPageFaces: () => fontsSlot.get().showPageFaces(),
};
