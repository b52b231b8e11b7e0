/*
 * Subscribes listeners with whichever keyboard is installed; the unsubscribe function comes from
 * that implementation.
 */
import { createSlot } from '../slot';
import type { KeyboardPort } from './types';

export type { KeyboardPort, KeyListener } from './types';

export const keyboardSlot = createSlot<KeyboardPort>('keyboard');

export const keyboard: KeyboardPort = {
  subscribe: (listener) => keyboardSlot.get().subscribe(listener),
};
