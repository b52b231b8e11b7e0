/*
 * Forwards hide to the installed port, looked up anew at each call.
 */
import { createSlot } from '../slot';
import type { SplashPort } from './types';

export type { SplashPort } from './types';

export const splashSlot = createSlot<SplashPort>('splash');

export const splash: SplashPort = {
  hide: () => splashSlot.get().hide(),
};
