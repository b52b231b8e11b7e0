/*
 * Forwards each hash request to whichever implementation the slot holds at the time of the call.
 */
import { createSlot } from '../slot';
import type { DigestPort } from './types';

export type { DigestPort } from './types';

export const digestSlot = createSlot<DigestPort>('digest');

export const digest: DigestPort = {
  sha256Hex: (text) => digestSlot.get().sha256Hex(text),
};
